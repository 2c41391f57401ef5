import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressPopup } from './AddressPopup';
import {
  choiceText,
  choose,
  LEVEL_PROMPTS,
  offerFor,
  type AddressChoices,
  type AddressLevel,
  type AddressTree,
} from './addressCascade';

const LEVELS: AddressLevel[] = ['city', 'district', 'khoroo'];

type Props = {
  tree: AddressTree;
  choices: AddressChoices;
  onChange: (choices: AddressChoices) => void;
};

/** The three address buttons, each opening its pop-up. */
export function AddressFields({ tree, choices, onChange }: Props): React.JSX.Element {
  const [open, setOpen] = useState<AddressLevel | null>(null);

  return (
    <View style={styles.group}>
      {LEVELS.map((level) => {
        const text = choiceText(level, choices[level]);
        return (
          <Pressable
            key={level}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => setOpen(level)}
            style={styles.button}
            testID={`address-${level}`}
          >
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        );
      })}
      {open ? (
        <AddressPopup
          visible
          title={LEVEL_PROMPTS[open]}
          offer={offerFor(open, choices, tree)}
          onChoose={(element) => {
            onChange(choose(choices, open, element));
            setOpen(null);
          }}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 14 },
  button: { paddingVertical: 10 },
  buttonText: { color: 'black', fontSize: 16 },
});
