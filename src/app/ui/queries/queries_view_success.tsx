import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { buildSettings } from '../../../platform/build_settings/settings';
import { urlLauncher } from '../../../platform/url_launcher';
import { Messages } from '../../helpers/messages';
import { supportMailAddress } from '../../helpers/support_mail';
import { useUiContext } from '../../overlays/ui_context';
import { ChatBarAction } from '../chat_bar_action';
import { AvBarImageButton } from '../widgets/av_bar_image_button';
import { AvBarPage } from '../widgets/av_bar_page';
import { AvDropDown } from '../widgets/av_drop_down';
import { AvForm, useForm } from '../widgets/av_form';
import { avImages } from '../widgets/av_images';
import { AvInputField } from '../widgets/av_input_field';
import { AvText } from '../widgets/av_text';
import { hiddenFromScreenReaders } from '../widgets/screen_reader';
import { brandColor, grey, greyWithOpacity, white } from '../widgets/theme';

/** The help page's top bar and form: a reason and a description, sent through the mail app. */
export function QueriesViewSuccess() {
  const l10n = useL10n();
  const context = useUiContext();
  const form = useForm();
  const [reason, setReason] = useState<string | undefined>();
  const [description, setDescription] = useState('');
  const fillAllFields = l10n.fillAllFields;
  const required = useCallback(
    (text: string) => (text === '' ? fillAllFields : undefined),
    [fillAllFields],
  );

  const send = async () => {
    if (!form.validate()) return;
    const address = supportMailAddress(buildSettings().supportMail, reason, description);
    // With no mail app to take it, the member would otherwise wait on a mail that never opens.
    if (!(await urlLauncher.launch(address))) Messages.showMessage(context, l10n.queriesMailFailed);
  };

  return (
    <AvBarPage
      title={l10n.queriesTitle}
      elevation={0}
      actions={[
        <ChatBarAction key="chat" />,
        <AvBarImageButton
          key="send"
          image={avImages.icBarOk}
          label={l10n.queriesSend}
          onTap={() => void send()}
        />,
      ]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Band text={l10n.queriesContact} />
        <View style={styles.section}>
          <AvDropDown
            items={[l10n.queriesReasonApp, l10n.queriesReasonAvenor]}
            value={reason}
            hint={l10n.queriesReasonApp}
            onChanged={setReason}
            accessibilityLabel={l10n.queriesSelectReason}
            backgroundColor={greyWithOpacity(0.2)}
          />
          {/* The selector carries this text as its name. */}
          <AvText {...hiddenFromScreenReaders} style={styles.selectReason}>
            {l10n.queriesSelectReason}
          </AvText>
        </View>
        <Band text={l10n.queriesDescriptionHeader} />
        <View style={styles.section}>
          <AvText style={styles.intro}>{l10n.queriesDescriptionIntro}</AvText>
          <AvForm form={form}>
            <AvInputField
              validator={required}
              value={description}
              keyboardType="default"
              onChanged={setDescription}
              showToggle={false}
              obscureText={false}
              accessibilityLabel={l10n.queriesDescriptionHint}
            />
          </AvForm>
          {/* The field carries this text as its name. */}
          <AvText {...hiddenFromScreenReaders} style={styles.describe}>
            {l10n.queriesDescriptionHint}
          </AvText>
        </View>
      </ScrollView>
    </AvBarPage>
  );
}

/** A full-width heading on the brand colour. */
function Band({ text }: { text: string }) {
  return (
    <View accessibilityRole="header" style={styles.band}>
      <AvText style={styles.bandText}>{text}</AvText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: brandColor, paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 20, color: white },
  section: { paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
  selectReason: { fontSize: 20, color: brandColor },
  intro: { fontSize: 18, color: grey },
  describe: { fontSize: 18, color: brandColor },
});
