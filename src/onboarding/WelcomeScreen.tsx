import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/links/routes';
import { useLocalization } from '@/localization/useLocalization';
import { useOnboardingActions } from '@/state/OnboardingActions';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';
import { TextButton } from '@/widgets/TextButton';
import { touchTarget } from '@/widgets/touchTarget';

import { BackgroundCircles } from './BackgroundCircles';
import { logoTopMargin } from './welcomeLayout';

const logo = require('@/assets/images/logo.png');

/**
 * Greets a first-time user: on to the filter wizard with "Next", or straight to the results with
 * "Skip", which stores the onboarding mark.
 */
export function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  const { translate } = useLocalization();
  const onboarding = useOnboardingActions();
  const { height } = useWindowDimensions();

  const skip = () => {
    onboarding.markDone();
    // Back to the tabs under this stack rather than a second copy of them.
    navigation.navigate('Main', undefined, { pop: true });
  };

  return (
    <View style={styles.page} testID="welcome.screen">
      <BackgroundCircles />
      <Image
        source={logo}
        style={[styles.logo, { marginTop: logoTopMargin(height) }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel={translate('shared.company.name')}
      />
      <Text style={styles.welcome}>{translate('welcome.page.welcome.to')}</Text>
      <Text style={styles.company}>{`${translate('shared.company.name')}!`}</Text>
      <View style={[styles.actions, { marginTop: height / 4 }]}>
        <Button
          testID="welcome.next"
          text={translate('shared.next')}
          onPress={() => navigation.navigate('OnboardingFilters')}
        />
        <TextButton
          testID="welcome.skip"
          text={translate('shared.skip')}
          onPress={skip}
          style={styles.skip}
          textStyle={styles.skipText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: Colors.lightGreen,
  },
  logo: {
    alignSelf: 'center',
    width: 170,
    height: 140,
  },
  welcome: {
    textAlign: 'center',
    color: Colors.darkGrey,
    fontFamily: Fonts.light,
    fontSize: 35,
  },
  company: {
    textAlign: 'center',
    color: Colors.darkGrey,
    fontFamily: Fonts.medium,
    fontSize: 45,
  },
  actions: {
    alignItems: 'center',
  },
  // The face grows to a finger's size around the text, which stays where it stood.
  skip: {
    ...touchTarget,
    marginTop: 4,
    paddingHorizontal: 12,
  },
  skipText: {
    color: Colors.secondary,
    fontFamily: Fonts.light,
    fontSize: 15,
  },
});
