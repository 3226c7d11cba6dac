// The screens of routes "Feedback" and "Contact": a message (and for Contact a reply address) written,
// confirmed, then sent to the makers' endpoint.
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/Icon';
import { TextField } from '../../../components/TextField';
import { languageCode, localizedStrings } from '../../../i18n';
import { useAuth } from '../../../services/auth';
import { getAppVersion } from '../../../services/env/env';
import { useAppDispatch } from '../../../store';
import { snackbarAction } from '../../../store/snackbarSlice';
import { appStyles } from '../../../styles';
import { useAppTheme } from '../../../theme/AppThemeProvider';
import { canConfirm, feedbackForm, initialDraft, type FeedbackDraft } from './feedbackFuncs';
import { feedbackEndpoint, postFeedback } from './postFeedback';

export interface FeedbackScreenProps {
  /** Shows the reply-address field: the contact form. */
  enableEmail?: boolean;
}

/**
 * One component draws both steps, and `confirming` selects which. The draft is held here, above
 * both, so moving between them or failing to send loses no text.
 */
export function FeedbackScreen({ enableEmail = false }: FeedbackScreenProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { currentUser } = useAuth();
  // The initializer runs only at the first render, so a later change of the signed-in user does
  // not overwrite what has been typed.
  const [draft, setDraft] = useState<FeedbackDraft>(() => initialDraft(currentUser?.email));
  const [confirming, setConfirming] = useState(false);
  // Disables both buttons of the confirming step. Rewrite is included so that the draft cannot be
  // edited while it is being sent.
  const [sending, setSending] = useState(false);
  // Set at once on the first press, before the redraw that disables the button.
  const sendingNow = useRef(false);
  // Null means that sending is impossible. Writing and confirming still work then; the confirming
  // step shows a notice and keeps Send disabled.
  const endpoint = feedbackEndpoint();
  const t = localizedStrings.contact;
  const styles = appStyles.screens.contact;
  // Shared by both steps, so the screen is found under the same id whichever is drawn.
  const testID = enableEmail ? 'screen-Contact' : 'screen-Feedback';

  const send = async () => {
    // The null check backs up the disabled button and also narrows the endpoint to a string for
    // the post below.
    if (sendingNow.current || endpoint === null) return;
    sendingNow.current = true;
    setSending(true);
    // Built at the press, so it carries the draft, language and time of that moment, and a second
    // try gets a new time. The uid is undefined when nobody is signed in.
    const form = feedbackForm(draft, { version: getAppVersion(), locale: languageCode, uid: currentUser?.uid }, new Date());
    const sent = await postFeedback(endpoint, form);
    // Released before the result is looked at, so after a failed post Send works again.
    sendingNow.current = false;
    setSending(false);
    if (sent) {
      // The message goes to the store rather than to local state, so it can still be shown after
      // goBack has closed this screen.
      dispatch(snackbarAction.showSnackbar({ icon: 'heart', message: `${t.completedTitle}\n${t.completedMessage}` }));
      navigation.goBack();
    } else {
      // `confirming` and the draft are left alone, so the user stays on this step with the same
      // texts and can press Send again.
      dispatch(snackbarAction.showSnackbar({ icon: 'exclamation-circle', message: localizedStrings.notices.feedbackNotSent }));
    }
  };

  // Returning here unmounts the text fields. On Rewrite they are mounted anew and filled from the
  // draft, which is why every keystroke is stored there.
  if (confirming) {
    return (
      <Container testID={testID} enableScroll center>
        <Text style={styles.titleText()}>{t.confrimTitle}</Text>
        {enableEmail ? (
          <View style={styles.previewEmailView()}>
            <Text testID="feedback-preview-email" style={styles.previewText()}>
              {draft.email}
            </Text>
          </View>
        ) : null}
        <ScrollView style={styles.previewScrollWrapView()} nestedScrollEnabled>
          <Text testID="feedback-preview-content" style={styles.previewText()}>
            {draft.content}
          </Text>
        </ScrollView>
        {endpoint === null ? (
          <Text testID="feedback-unavailable" style={styles.noticeText()}>
            {localizedStrings.notices.feedbackUnavailable}
          </Text>
        ) : null}
        <View style={[styles.buttonRow, styles.button]}>
          <Button
            testID="feedback-rewrite"
            title={t.rewrite}
            containerStyle={styles.rowButton}
            buttonStyle={appStyles.components.button.bodyFullWidth}
            disabled={draft.content === '' || sending}
            onPress={() => setConfirming(false)}
          />
          <Button
            testID="feedback-send"
            title={localizedStrings.common.send}
            containerStyle={styles.rowButton}
            buttonStyle={appStyles.components.button.bodyFullWidth}
            disabled={draft.content === '' || sending || endpoint === null}
            onPress={() => void send()}
          />
        </View>
      </Container>
    );
  }

  // Each field updates the draft from its current value and replaces only its own part, so one
  // cannot undo a change made in the other. The address and its validity flag are stored in a
  // single update, so canConfirm judges the address by the flag that belongs to it.
  return (
    <Container testID={testID} enableScroll center>
      <WritingHeader enableEmail={enableEmail} />
      {enableEmail ? (
        <TextField
          testID="feedback-email"
          aria-label={localizedStrings.common.email}
          icon="envelope"
          rule="email"
          placeholder={localizedStrings.common.email}
          value={draft.email}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          onChangeTextWithValidation={(email, emailInvalid) => setDraft((current) => ({ ...current, email, emailInvalid }))}
          style={[appStyles.screens.account.login.textField, styles.emailField]}
        />
      ) : null}
      <TextField
        testID="feedback-content"
        aria-label={t.placeholder}
        multiline
        placeholder={t.placeholder}
        value={draft.content}
        onChangeText={(content) => setDraft((current) => ({ ...current, content }))}
        style={styles.textField}
      />
      <Button
        testID="feedback-confirm"
        title={localizedStrings.common.confirm}
        fullWidth
        containerStyle={styles.button}
        disabled={!canConfirm(draft, enableEmail)}
        onPress={() => setConfirming(true)}
      />
    </Container>
  );
}

/**
 * Drawn only on the writing step. Its icon and title are the only things that tell the two forms
 * apart here besides the address field.
 */
function WritingHeader({ enableEmail }: { enableEmail: boolean }) {
  const { colors } = useAppTheme();
  const t = localizedStrings.contact;
  return (
    <>
      <View aria-hidden>
        <Icon name={enableEmail ? 'comments' : 'paper-plane'} size={32} color={colors.text} />
      </View>
      <Text style={appStyles.screens.contact.titleText()}>{enableEmail ? t.enterTitleContact : t.enterTitle}</Text>
    </>
  );
}

/** The contact form: the feedback form with a reply address. */
export function ContactScreen() {
  return <FeedbackScreen enableEmail />;
}
