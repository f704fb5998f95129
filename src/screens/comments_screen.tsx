/*
 * Loads the reviews of the product given in the route and shows placeholder rows, a failure text
 * or the reviews. The request's promise only moves the load state; its value is ignored. The
 * reviews are read from the shared repository by CommentRows, which is mounted once the load is
 * done and redraws at each notice. Control thus runs from focus to request to state, while data
 * runs from repository to rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListShimmer } from '../helpers/shimmer_helper';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { useSharedValue } from '../helpers/use_shared_value';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView } from '../providers/layout_direction';
import { useShared } from '../providers/shared_objects';
import { CommentsRepository } from '../repositories/comments_repository';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { WebBackArrow } from '../ui_elements/web_back_arrow';
import { CommentRow } from './comments/comment_row';
import { ScreenAppBar } from './shipping/screen_app_bar';

type Load = 'running' | 'failed' | 'done';

const PLACEHOLDER_ROWS = 15;

/** The rows listen to the repository: they follow its list whenever it notifies. */
function CommentRows({ rtl }: { rtl: boolean }) {
  // The index in each row's key keeps keys distinct when reviews share an id or have none: two
  // without an id get "0-" and "1-".
  const repository = useChangeNotifier(useShared(CommentsRepository));
  return (
    <ScrollView testID="comments-list" contentContainerStyle={styles.list}>
      {repository.comments.map((comment, index) => (
        <CommentRow key={`${index}-${comment.id ?? ''}`} comment={comment} index={index} rtl={rtl} />
      ))}
    </ScrollView>
  );
}

/** The reviews of one product; the system back key (the preview's arrow) closes it. */
export function CommentsScreen({ route }: RootScreenProps<'CommentsScreen'>) {
  const { commentsProductId } = route.params;
  const texts = useAppLocalizations();
  // Any value other than true counts as left to right.
  const rtl = useSharedValue(app_language_rtl) === true;
  const repository = useShared(CommentsRepository);
  const [load, setLoad] = useState<Load>('running');

  // Asked for each time the screen comes into view; an answer after it closed changes nothing here.
  useFocusEffect(
    useCallback(() => {
      // The flag belongs to this one run of the effect. useCallback matters here: with a new
      // function at each render, every setLoad would start the effect, and so the request, again.
      let open = true;
      // Coming back to the screen replaces old rows or an old failure text with the placeholder
      // until the new answer is in.
      setLoad('running');
      repository
        .getComments(commentsProductId)
        .then(() => open && setLoad('done'))
        .catch(() => open && setLoad('failed'));
      // Runs when the screen loses focus, unmounts or gets another product id. A late answer then
      // finds its own flag false and cannot end the placeholder of the request that followed it.
      return () => {
        open = false;
      };
    }, [repository, commentsProductId]),
  );

  // The three states exclude each other, while the app bar stays in all of them. An empty list is
  // 'done' too and leaves the page blank, without a message.
  return (
    <DirectionView style={styles.screen} testID="comments-screen">
      <ScreenAppBar title={texts.comments} rtl={rtl} onBack={null} testID="comments-app-bar" />
      {load === 'running' ? (
        <View style={styles.list}>
          <ListShimmer itemCount={PLACEHOLDER_ROWS} />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View style={styles.middle}>
          <Text testID="comments-failed" style={styles.failure}>
            {texts.errorInConnection}
          </Text>
        </View>
      ) : null}
      {load === 'done' ? <CommentRows rtl={rtl} /> : null}
      <WebBackArrow />
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.white },
  list: { paddingTop: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { fontSize: 16, color: MyTheme.font_grey, textAlign: 'center' },
});
