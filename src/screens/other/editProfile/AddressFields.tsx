/*
 * Shows the home address as three buttons and lets the member change one level at a time through a
 * pop-up. The choices belong to the parent; the only state here is which level is open. The
 * cascade module decides what the pop-up offers and what a choice does to the levels below, and
 * the resulting set goes back through onChange, to return as new props.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons';
import { AddressPopup } from './AddressPopup';
import {
  choiceText,
  choose,
  LEVEL_LABELS,
  LEVEL_PROMPTS,
  offerFor,
  type AddressChoices,
  type AddressLevel,
  type AddressTree,
} from './addressCascade';
import { themedStyles, useTheme } from '../../../components/theme';

/**
 * Drawn in this order, widest first, so each level stands under the one that narrows it.
 */
const LEVELS: AddressLevel[] = ['city', 'district', 'khoroo'];

type Props = {
  /**
   * The lists for all levels at once; offerFor filters them by the chosen parent.
   */
  tree: AddressTree;
  choices: AddressChoices;
  /**
   * Receives the full set of three levels, not just the changed one, because a choice can clear
   * those below it.
   */
  onChange: (choices: AddressChoices) => void;
};

/** The three address buttons, each opening its pop-up. */
export function AddressFields({ tree, choices, onChange }: Props): React.JSX.Element {
  const styles = useStyles();
  const { colors, lineLimit } = useTheme();
  // Null means no pop-up. A single value rather than a flag per level means two can never be open
  // together.
  const [open, setOpen] = useState<AddressLevel | null>(null);

  return (
    <View style={styles.group}>
      {LEVELS.map((level) => {
        // A cleared level counts as not chosen, so it shows its prompt in the muted colour just
        // like one never filled in.
        const chosen = choices[level].state === 'chosen';
        const text = choiceText(level, choices[level]);
        return (
          <View key={level} style={styles.level}>
            <Text style={styles.label}>{LEVEL_LABELS[level]}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${LEVEL_LABELS[level]}: ${text}`}
              onPress={() => setOpen(level)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`address-${level}`}
            >
              {/* The prompt stands as a placeholder does, until the level holds a choice. */}
              <Text
                style={[styles.buttonText, !chosen && styles.prompt]}
                numberOfLines={lineLimit(1)}
                testID={`address-${level}-text`}
              >
                {text}
              </Text>
              <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textMuted} />
            </Pressable>
          </View>
        );
      })}
      {open ? (
        <AddressPopup
          visible
          title={LEVEL_PROMPTS[open]}
          offer={offerFor(open, choices, tree)}
          onChoose={(element) => {
            // Choosing another city, for example, passes on that city with district and khoroo
            // both cleared, even if they were chosen before.
            onChange(choose(choices, open, element));
            // The pop-up does not close itself after a choice, so it is done here.
            setOpen(null);
          }}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </View>
  );
}

// The look of the text inputs above, so that the three levels read as fields to fill in.
const useStyles = themedStyles((t) => ({
  group: { marginBottom: t.space.roomy },
  level: { marginBottom: t.space.md },
  label: { color: t.colors.text, fontSize: t.type.body, marginBottom: t.space.snug },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 6,
    paddingLeft: t.space.gutter,
    paddingRight: t.space.snug,
    minHeight: 40,
    backgroundColor: t.colors.surface,
  },
  pressed: { backgroundColor: t.colors.subdued },
  buttonText: {
    flex: 1,
    color: t.colors.text,
    fontSize: t.type.control,
    paddingVertical: t.space.sm,
  },
  // Lighter than a chosen name, yet dark enough to read on white.
  prompt: { color: t.colors.textMuted },
}));
