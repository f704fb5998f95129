import { useEffect, useReducer, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { objectbox } from '../custom/objectbox';
import { ToastComponent } from '../custom/toast_component';
import { useKeyboardOverlap } from '../custom/use_keyboard_overlap';
import { errorKind } from '../helpers/error_kind';
import { ListShimmer } from '../helpers/shimmer_helper';
import { MyTheme } from '../my_theme';
import type { RootScreenProps } from '../navigation/routes';
import { BlurSource } from '../platform/blur_backdrop';
import { messaging } from '../platform/messaging';
import { useAppLocalizations } from '../providers/app_localizations_context';
import { DirectionView, useLayoutDirection } from '../providers/layout_direction';
import { ChatRepository } from '../repositories/chat_repository';
import { RoundedBackBar } from '../ui_elements/rounded_back_bar';
import { ChatConversation } from './chat/chat_conversation';
import { ChatInputBar, INPUT_BAR_HEIGHT } from './chat/chat_input_bar';
import { ChatRow } from './chat/chat_row';
import { dateChipsAt } from './chat/chat_rules';

/** The newest message comes into view this long after the first page is drawn. */
const JUMP_DELAY_MS = 20;

/**
 * The conversation with the shop: the stored copy at once, then the server's
 * first page; the shopper's messages as they are sent, and the shop's
 * replies as they arrive in the foreground (the shell below shows its own
 * dialog for them too). Nothing that lands after the screen closed changes it.
 */
export function Chat({ navigation }: RootScreenProps<'Chat'>) {
  const texts = useAppLocalizations();
  const rtl = useLayoutDirection() === 'rtl';
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // One conversation for the screen's life; the effect below starts and ends it.
  const [chat] = useState(() => new ChatConversation(objectbox, () => new ChatRepository(), rebuild));
  const [draft, setDraft] = useState('');
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // Set when the next layout of the conversation is to end at the newest message.
  const scrollWhenLaidOut = useRef(false);
  const { overlap, ref: pageRef } = useKeyboardOverlap();

  const toNewest = (animated: boolean) => scroll.current?.scrollToEnd({ animated });

  useEffect(() => {
    const conversation = chat;
    let jump: ReturnType<typeof setTimeout> | null = null;
    conversation.load().then(
      (outcome) => {
        if (outcome !== 'shown') return;
        jump = setTimeout(() => {
          jump = null;
          scroll.current?.scrollToEnd({ animated: false });
        }, JUMP_DELAY_MS);
      },
      // The device store failed: what is shown stays, like after a failed page.
      (error: unknown) => console.warn(`Chat: stored conversation unreadable (${errorKind(error)})`),
    );
    const unsubscribe = messaging.onMessage((message) => {
      // A pushed message with the empty text is added without a scroll.
      if (conversation.receive(message) === 'added') scrollWhenLaidOut.current = true;
    });
    return () => {
      conversation.close();
      unsubscribe();
      if (jump !== null) clearTimeout(jump);
    };
  }, [chat]);

  const onTapSendMessage = () => {
    const text = draft;
    setDraft('');
    void chat.send(text).then((outcome) => {
      if (outcome === 'notSent') ToastComponent.showDialog(texts.messageNotSent, 3);
      if (outcome === 'sent' || outcome === 'notSent') toNewest(true);
    });
  };

  const messages = chat.messages;
  const loading = chat.loading;
  let conversation;
  if (messages.length > 0) {
    conversation = (
      <View style={styles.messages} testID="chat-messages">
        {[...messages.keys()].reverse().map((index) => {
          const message = messages[index];
          if (message === undefined) return null;
          return (
            <ChatRow
              // Counted from the oldest, so a new message at the bottom leaves the others' keys alone.
              key={messages.length - 1 - index}
              message={message}
              index={index}
              chips={dateChipsAt(messages, index)}
              unsentText={chat.isUnsent(message) ? texts.messageNotSent : null}
            />
          );
        })}
      </View>
    );
  } else if (loading) {
    conversation = <ListShimmer itemCount={10} />;
  } else {
    conversation = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{texts.noDataIsAvailable}</Text>
      </View>
    );
  }

  return (
    <DirectionView style={styles.page} testID="chat">
      <RoundedBackBar
        rtl={rtl}
        onBack={() => navigation.goBack()}
        arrowColor={MyTheme.black}
        backTestID="chat-back"
      >
        <Text style={styles.title} numberOfLines={1}>
          {texts.messages}
        </Text>
      </RoundedBackBar>
      <View style={styles.body} ref={pageRef}>
        <BlurSource style={styles.body}>
          <ScrollView
            ref={scroll}
            testID="chat-scroll"
            alwaysBounceVertical
            contentContainerStyle={[styles.content, { paddingBottom: INPUT_BAR_HEIGHT + overlap }]}
            onContentSizeChange={() => {
              if (!scrollWhenLaidOut.current) return;
              scrollWhenLaidOut.current = false;
              toNewest(true);
            }}
          >
            {conversation}
          </ScrollView>
        </BlurSource>
        <ChatInputBar
          value={draft}
          onChangeText={setDraft}
          onSend={onTapSendMessage}
          hint={texts.typeYourMessageHere}
          rtl={rtl}
          bottom={overlap}
        />
      </View>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  title: { color: MyTheme.brown, fontSize: 20, fontFamily: 'Helvetica' },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  messages: { gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: MyTheme.font_grey },
});
