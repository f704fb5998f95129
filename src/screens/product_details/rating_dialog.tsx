import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { showDialog } from '../../custom/dialog_service';
import type { DialogHandle } from '../../custom/dialog_handle';
import { MyTheme } from '../../my_theme';
import { useAppLocalizations } from '../../providers/app_localizations_context';
import { StarIcon } from './icons';

const AMBER = '#FFC107';

/** What the page keeps of the dialog between openings: the stars chosen and the comment typed. */
export interface RatingDraft {
  chosenRating: number;
  comment: string;
}

export interface RatingDialogProps {
  /** The draft as the last opening left it. */
  draft: RatingDraft;
  /** Told at every change, so the page keeps the draft for the next opening. */
  onDraftChange: (draft: RatingDraft) => void;
  /** Sends the rating; resolves true when the dialog should close. */
  submit: (rating: number, comment: string) => Promise<boolean>;
  handle: DialogHandle;
}

export function RatingDialogContent({ draft, onDraftChange, submit, handle }: RatingDialogProps) {
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [rating, setRating] = useState(draft.chosenRating);
  const [comment, setComment] = useState(draft.comment);

  const choose = (stars: number) => {
    const next = Math.max(1, stars);
    onDraftChange({ chosenRating: next, comment });
    setRating(next);
  };

  return (
    // A third of the screen is too narrow for the field on a phone; the dialog takes at least 260.
    <View style={[styles.box, { width: Math.max(width / 3, 260) }]}>
      <Text style={styles.title}>{texts.rateThisProduct}</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((stars) => (
          <Pressable
            key={stars}
            testID={`rate-star-${stars}`}
            accessibilityRole="button"
            onPress={() => choose(stars)}
          >
            <StarIcon size={25} filled={stars <= rating} color={AMBER} />
          </Pressable>
        ))}
      </View>
      <TextInput
        testID="rate-comment"
        style={styles.field}
        value={comment}
        placeholder={` ${texts.writeCommentHere} : `}
        onChangeText={(text) => {
          onDraftChange({ chosenRating: rating, comment: text });
          setComment(text);
        }}
        // Submitting from the keyboard sends nothing: only the button rates.
        onSubmitEditing={() => {}}
      />
      <Pressable
        testID="rate-submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          void submit(Math.trunc(rating), comment).then((close) => {
            if (close) handle.close();
          });
        }}
      >
        <Text style={styles.buttonText}>{texts.rateThisProduct}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the rating dialog over the page; `onClosed` is called however it goes. */
export function openRatingDialog(
  draft: RatingDraft,
  onDraftChange: RatingDialogProps['onDraftChange'],
  submit: RatingDialogProps['submit'],
  onClosed: () => void,
): DialogHandle {
  return showDialog({
    bareContent: true,
    testID: 'rating-dialog',
    content: (handle) => (
      <RatingDialogContent draft={draft} onDraftChange={onDraftChange} submit={submit} handle={handle} />
    ),
    onClose: onClosed,
  });
}

const styles = StyleSheet.create({
  box: {
    height: 300,
    backgroundColor: MyTheme.light_grey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
    alignSelf: 'center',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: MyTheme.font_grey },
  stars: { flexDirection: 'row', gap: 4 },
  field: {
    alignSelf: 'stretch',
    backgroundColor: MyTheme.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 44,
  },
  button: { backgroundColor: '#2E7D32', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: MyTheme.white, fontWeight: 'bold' },
});
