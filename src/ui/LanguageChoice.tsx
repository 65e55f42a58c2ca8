import { useLingui } from '@lingui/react/macro';
import { Pressable, Text, View } from 'react-native';

import { useLanguage, useTextLanguage } from '@/i18n/LanguageProvider';
import { languageNames, languages } from '@/i18n/languages';
import { fontSizes, fontWeights, radii, spacing, themedStyles, touchTarget } from '@/theme';

import { usePressFeedback } from './pressFeedback';

/**
 * The app's language, chosen here over the device's: one option per language, each named in its
 * own script so that a student who cannot read the one shown still finds theirs. A choice redraws
 * every open screen at once and stays on the device.
 */
export function LanguageChoice() {
  const styles = useStyles();
  const { t } = useLingui();
  const { language, choose } = useLanguage();
  const textLanguage = useTextLanguage();
  const pressFeedback = usePressFeedback();
  const name = t`Language`;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={name} {...textLanguage}>
      {/* The group says it; the label is for the eye. */}
      <Text style={styles.label} aria-hidden {...textLanguage}>
        {name}
      </Text>
      {languages.map((option) => {
        const isChosen = option === language;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            aria-checked={isChosen}
            accessibilityLabel={languageNames[option]}
            accessibilityLanguage={option}
            onPress={() => choose(option)}
            {...pressFeedback([styles.option, isChosen && styles.chosen])}
          >
            <Text style={[styles.optionText, isChosen && styles.chosenText]} accessibilityLanguage={option}>
              {languageNames[option]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.textMuted },
  option: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  chosen: { backgroundColor: colors.accentFill, borderColor: colors.accentFill },
  optionText: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.accent },
  chosenText: { color: colors.textOnFill },
}));
