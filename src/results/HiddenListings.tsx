import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/links/routes';
import { useLocalization } from '@/localization/useLocalization';
import { Colors } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Header } from '@/widgets/Header';

import { HiddenListingsSection } from './HiddenListingsSection';

/** The hidden listings on a page of their own, opened from the results' "N hidden" and from Settings. */
export function HiddenListings() {
  const navigation = useNavigation<ScreenProps<'HiddenListings'>['navigation']>();
  const { translate } = useLocalization();
  return (
    <View style={styles.page}>
      <Header
        gradient
        fontSize={24}
        title={translate('hidden.title')}
        left={
          <BackButton
            color={Colors.white}
            onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))}
            testID="hidden.back"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <HiddenListingsSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  content: { padding: 16 },
});
