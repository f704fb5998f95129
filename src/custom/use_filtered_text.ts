import { useCallback, useState } from 'react';

import type { RegExInputFormatter } from '../helpers/reg_ex_input_formatter';

/** What a filtered `TextInput` needs: spread it as `value` and `onChangeText`. */
export interface FilteredTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Keeps a text field's text behind a filter: an edit that the filter refuses
 * leaves the text as it was (React Native then puts the field back to it).
 */
export function useFilteredText(
  formatter: RegExInputFormatter,
  initialText = '',
): FilteredTextInputProps & { setValue: (text: string) => void } {
  const [value, setValue] = useState(initialText);
  const onChangeText = useCallback(
    (text: string) => setValue((old) => formatter.formatEditUpdate(old, text)),
    [formatter],
  );
  return { value, onChangeText, setValue };
}
