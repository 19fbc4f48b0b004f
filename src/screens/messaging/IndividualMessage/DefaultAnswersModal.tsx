/*
 * Shows groups of ready-made answers in a modal and hands the pressed one's text to the parent.
 * The texts are picked by the language in the store, so the list changes with it. Visibility
 * belongs to the parent: pressing an answer only calls SelectOption, and the modal stays open
 * until show becomes false.
 */
import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { useAppSelector } from '../../../store/hooks';
import { languageCode } from '../../../services/language';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { CloseIcon } from '../common/ChatIcons';

/** One group of canned answers as the service serves them. */
export type DefaultAnswerGroup = {
  name: string;
  /**
   * May be missing; the group then shows its heading with no answers under it.
   */
  messages?: {
    /**
     * Type and id together identify an answer: 2 and 7 give '27', used as its list key and at the
     * end of its test id. The pair has to be unique within its group.
     */
    type: string | number;
    id: string | number;
    /**
     * Either language may be absent, so readers need a fallback.
     */
    message: { en?: string; es?: string };
  }[];
};

export type DefaultAnswersModalProps = {
  /**
   * An empty list still shows the card, with just the title and the close button.
   */
  messages: readonly DefaultAnswerGroup[];
  show: boolean;
  closeModal: () => void;
  /** Called with the chosen answer's text in the member's language. */
  SelectOption: (text: string) => void;
};

/** The canned answers a member without free typing picks from. */
export function DefaultAnswersModal({
  messages,
  show,
  closeModal,
  SelectOption,
}: DefaultAnswersModalProps) {
  // Gives the key used to read each answer's message below.
  const code = languageCode(useAppSelector((s) => s.language.languageId));
  // The group key includes its position, so two groups of the same name do not clash. Android's
  // back button closes through the same closeModal as the icon.
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={closeModal}>
      <View testID="defaultAnswers" style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Pressable
              testID="defaultAnswers.close"
              accessibilityRole="button"
              onPress={closeModal}
              hitSlop={10}
            >
              <CloseIcon color={colors.txtCyan} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {translate('default_answer')}
            </Text>
          </View>
          {messages.length > 0 ? (
            <ScrollView style={styles.body}>
              {messages.map((group, g) => (
                <Fragment key={`${group.name}-${g}`}>
                  <View testID={`defaultAnswers.group.${g}`} style={styles.divider}>
                    <Text style={styles.dividerText}>{group.name}</Text>
                  </View>
                  {(group.messages ?? []).map((answer) => {
                    // There is no switch to the other language: { en: 'Hello' } read with 'es'
                    // gives an empty string, which is both what the row shows and what
                    // SelectOption would receive.
                    const text = answer.message?.[code] ?? '';
                    return (
                      <Pressable
                        key={`${answer.type}${answer.id}`}
                        testID={`defaultAnswers.answer.${answer.type}${answer.id}`}
                        accessibilityRole="button"
                        style={styles.answer}
                        onPress={() => SelectOption(text)}
                      >
                        <Text style={styles.answerText}>{text}</Text>
                      </Pressable>
                    );
                  })}
                </Fragment>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes at most 80% of the height. flexGrow: 0 on the body stops the scroll view from
 * stretching, so a short list gives a short card and a long one scrolls under the fixed header.
 * overflow: 'hidden' cuts the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    padding: resize(20),
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: resize(10),
    maxHeight: '80%',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resize(10),
    padding: resize(14),
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  title: { flex: 1, color: colors.txtCyan, fontFamily: fonts.notoBold, fontSize: resize(16) },
  body: { flexGrow: 0 },
  divider: {
    backgroundColor: colors.inputgray,
    paddingHorizontal: resize(14),
    paddingVertical: resize(6),
  },
  dividerText: { color: colors.textgray, fontFamily: fonts.notoBold, fontSize: resize(12) },
  answer: {
    paddingHorizontal: resize(14),
    paddingVertical: resize(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  answerText: { color: colors.txtCyan, fontFamily: fonts.notoRegular, fontSize: resize(14) },
});
