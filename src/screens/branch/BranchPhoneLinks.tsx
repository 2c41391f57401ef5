import { Pressable, Text } from 'react-native';

import { offerLink, offerMap } from '../../platform/openLinkOffer';
import { themedStyles } from '../../components/theme';
import { branchPhones } from './branchContact';
import { texts } from '../../texts';

/**
 * The phone line's lead and each number of the contact as a control that calls it, after the same
 * question as every link that leaves the app; set inside the line's own text. A contact
 * with nothing to call stays text.
 */
export function BranchPhoneLinks({ contact }: { contact: string }): React.JSX.Element {
  const styles = useStyles();
  const phones = branchPhones(contact);
  if (phones.length === 0) return <Text>{texts.branch.phone(contact)}</Text>;
  return (
    <Text>
      {texts.branch.phonePrefix}
      {phones.map((phone, index) => (
        <Text key={`${phone.address}#${index}`}>
          {index > 0 ? ', ' : null}
          <Text
            accessibilityRole="link"
            accessibilityLabel={phone.shown}
            onPress={() => offerLink(phone.address)}
            style={styles.number}
            testID="branch-phone"
          >
            {phone.shown}
          </Text>
        </Text>
      ))}
    </Text>
  );
}

/** The control under the address that shows it on a map. */
export function MapControl({ address }: { address: string }): React.JSX.Element | null {
  const styles = useStyles();
  if (address.trim() === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.branch.onMap}
      accessibilityHint={address}
      onPress={() => offerMap(address)}
      hitSlop={6}
      style={styles.mapControl}
      testID="branch-map"
    >
      <Text style={styles.mapText}>{texts.branch.onMap}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  number: { color: t.colors.link, textDecorationLine: 'underline' },
  mapControl: { alignSelf: 'flex-start', marginTop: t.space.sm, paddingVertical: t.space.xs },
  mapText: {
    fontSize: t.type.body,
    fontWeight: 'bold',
    color: t.colors.link,
    textDecorationLine: 'underline',
  },
}));
