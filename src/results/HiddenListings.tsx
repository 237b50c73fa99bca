import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import type { ScreenProps } from '@/navigation/routes';
import { Colors } from '@/theme';
import { Header } from '@/widgets/Header';
import { IconButton } from '@/widgets/IconButton';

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
          <IconButton
            glyph={{ family: 'FontAwesome', name: 'chevron-left' }}
            size={25}
            color={Colors.white}
            label={translate('shared.back')}
            hitSlop={10}
            onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'))}
            style={styles.back}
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
  back: { paddingHorizontal: 15 },
  content: { padding: 16 },
});
