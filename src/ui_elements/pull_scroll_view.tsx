import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { MyTheme } from '../my_theme';

/**
 * A page that always bounces and reloads when pulled down. The screens
 * using it empty what they show at once and show placeholders, so the
 * indicator is released at once instead of waiting for the answers.
 */
export function PullScrollView({
  testID,
  onRefresh,
  onScroll,
  progressViewOffset,
  children,
}: {
  testID: string;
  onRefresh: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  progressViewOffset?: number;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          progressViewOffset={progressViewOffset}
          colors={[MyTheme.brown]}
          tintColor={MyTheme.brown}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
