import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';

import type { DetailsParamList } from '@/navigation/routes';
import { useDetailActions } from '@/state/DetailActions';
import { Colors, zIndexPlatform } from '@/theme';
import { Header } from '@/widgets/Header';

import { BackButton } from './BackButton';
import { imageItems, type PhotoItem } from './detailView';
import { ZoomImage } from './ZoomImage';

// The page being pinched, which is drawn above its neighbours so a zoomed picture may reach over them.
const PinchedPage = createContext<number | undefined>(undefined);

function PageCell({ index, style, ...cell }: CellRendererProps<PhotoItem>) {
  const pinched = useContext(PinchedPage);
  return <View {...cell} style={[style, zIndexPlatform(pinched === index ? 3 : 0)]} />;
}

/**
 * The listing's photos full-screen over the dimmed detail screen, one zoomable page each, opened
 * at the photo pressed on the detail screen.
 */
export function ApartmentDetailSlider() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<DetailsParamList, 'ApartmentDetailSlider'>>();
  const imageIndex = params?.imageIndex;
  const { width, height } = useWindowDimensions();
  const { apartment } = useDetailActions();
  const images = useMemo(() => imageItems(apartment?.media), [apartment?.media]);
  const pager = useRef<FlatList<PhotoItem>>(null);
  const [pinched, setPinched] = useState<number>();

  // Light on the dark backdrop while the gallery is open, dark again over the light screens below.
  useEffect(() => {
    StatusBar.setStyle('light', true);
    return () => StatusBar.setStyle('dark', true);
  }, []);

  useEffect(() => {
    if (imageIndex) pager.current?.scrollToOffset({ offset: width * imageIndex, animated: true });
  }, [imageIndex, width]);

  const renderItem: ListRenderItem<PhotoItem> = ({ item, index }) => (
    <ZoomImage
      image={item.src}
      onPinchChange={(pinching) => setPinched(pinching ? index : undefined)}
      testID={`gallery.page.${index}`}
    />
  );

  return (
    <View style={styles.screen}>
      <View style={styles.backdrop} />
      <PinchedPage.Provider value={pinched}>
        <FlatList
          ref={pager}
          data={images}
          keyExtractor={(item) => item.src}
          renderItem={renderItem}
          CellRendererComponent={PageCell}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={{ width, height }}
          testID="gallery.pager"
        />
      </PinchedPage.Provider>
      <View style={styles.header}>
        <Header
          absolute
          left={<BackButton glyph="close" onPress={() => navigation.goBack()} testID="gallery.close" />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.7 },
  // Spans the screen only to stack the header above the pages; touches go through to them.
  header: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', ...zIndexPlatform(20) },
});
