import { Linking, Pressable, Text, View } from 'react-native';

import { localizedStrings } from '../i18n';
import { reportError } from '../services/reporting/crashReporter';
import { appStyles } from '../styles';

/** The address shown under the product name: the maker's page without its scheme. */
export function taglineOf(url: string): string {
  return url.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
}

/** The foot of the settings lists: the product's name and, under it, a link to the maker's page. */
export function AppBrandFooter({ testID }: { testID: string }) {
  const styles = appStyles.screens.setting;
  const url = localizedStrings.common.authorUrl;
  const open = () => {
    Linking.openURL(url).catch(reportError);
  };
  return (
    <View style={styles.footerAppBrandView}>
      <Text style={styles.footerAppBrandTitle()}>Quillory</Text>
      <Pressable testID={testID} role="link" style={styles.footerAppAuthorButton} onPress={open}>
        <Text style={styles.footerAppAuthor()}>{taglineOf(url)}</Text>
      </Pressable>
    </View>
  );
}
