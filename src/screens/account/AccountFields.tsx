import { View } from 'react-native';

import { localizedStrings } from '../../i18n';
import { appStyles } from '../../styles';
import { Colors } from '../../theme/colors';
import { TextField } from '../../components/TextField';

export interface AccountFieldProps {
  value: string;
  /** Called at each change with the text and whether the form may not use it yet. */
  onChange: (text: string, invalid: boolean) => void;
  isInvalid: (text: string) => boolean;
  testID?: string;
}

// Addresses and passwords are typed as they are: no correction, no capitals.
function AccountField({
  glyph,
  placeholder,
  secure,
  value,
  onChange,
  isInvalid,
  testID,
}: AccountFieldProps & { glyph: string; placeholder: string; secure: boolean }) {
  return (
    <View style={appStyles.screens.account.login.textField}>
      <TextField
        testID={testID}
        icon={glyph}
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        aria-invalid={value !== '' && isInvalid(value)}
        secureTextEntry={secure}
        keyboardType={secure ? 'default' : 'email-address'}
        autoCorrect={false}
        autoCapitalize="none"
        selectionColor={Colors.blue}
        onChangeTextWithValidation={(text) => onChange(text, isInvalid(text))}
      />
    </View>
  );
}

/** The e-mail field of the account forms. */
export function AccountEmailField(props: AccountFieldProps) {
  return (
    <AccountField
      {...props}
      glyph="envelope"
      placeholder={localizedStrings.common.email}
      secure={false}
    />
  );
}

/** The password field of the account forms, its entry hidden. */
export function AccountPasswordField(props: AccountFieldProps) {
  return (
    <AccountField
      {...props}
      glyph="key"
      placeholder={localizedStrings.common.password}
      secure
    />
  );
}
