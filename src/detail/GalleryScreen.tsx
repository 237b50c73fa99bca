import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';

import type { ScreenProps } from '@/links/routes';
import { useDetailState } from '@/state/DetailActions';
import { Colors, Fonts, zIndexPlatform } from '@/theme';
import { BackButton } from '@/widgets/BackButton';
import { Header } from '@/widgets/Header';

import { imageItems, type PhotoItem } from './detailContent';
import { galleryPage } from './galleryPage';
import { useGalleryPosition } from './galleryPosition';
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
export function GalleryScreen() {
  const navigation = useNavigation<ScreenProps<'ApartmentDetailSlider'>['navigation']>();
  const { params } = useRoute<ScreenProps<'ApartmentDetailSlider'>['route']>();
  const imageIndex = params?.imageIndex;
  const { width, height } = useWindowDimensions();
  const apartment = useDetailState((state) => state.apartment);
  const images = useMemo(() => imageItems(apartment?.media), [apartment?.media]);
  const pager = useRef<FlatList<PhotoItem>>(null);
  const [pinched, setPinched] = useState<number>();
  const { setPage } = useGalleryPosition();
  const [page, setShownPage] = useState(imageIndex ?? 0);

  // Light on the dark backdrop while the gallery is open, dark again over the light screens below.
  useEffect(() => {
    StatusBar.setStyle('light', true);
    return () => StatusBar.setStyle('dark', true);
  }, []);

  // The page the pager stands on. The address names it, so a reload or a shared link opens there:
  // a swipe writes it into the route, and a route naming another page moves the pager once the
  // photos are in (from a link they come after the screen).
  const shown = useRef(0);
  useEffect(() => {
    if (imageIndex === undefined || imageIndex >= images.length) return;
    setPage(imageIndex);
    if (imageIndex === shown.current) return;
    shown.current = imageIndex;
    pager.current?.scrollToOffset({ offset: width * imageIndex, animated: true });
  }, [imageIndex, images.length, width, setPage]);

  const followSwipe = (x: number) => {
    const at = galleryPage(x, width, images.length);
    setShownPage(at);
    if (at === shown.current) return;
    shown.current = at;
    navigation.setParams({ imageIndex: at });
  };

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
          // The keyboard reaches the pages too: the pager takes the focus and its arrow keys page.
          focusable
          pagingEnabled
          onScroll={(event) => followSwipe(event.nativeEvent.contentOffset.x)}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          style={{ width, height }}
          testID="gallery.pager"
        />
      </PinchedPage.Provider>
      <View style={styles.header}>
        <Header
          absolute
          left={<BackButton glyph="close" onPress={() => navigation.goBack()} testID="gallery.close" />}
          extra={
            images.length > 0 && (
              <Text style={styles.counter} accessibilityLiveRegion="polite" testID="gallery.counter">
                {`${page + 1} / ${images.length}`}
              </Text>
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Opaque: the listing's own header buttons beneath would otherwise show through beside the photo.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey },
  counter: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.white },
  // Spans the screen only to stack the header above the pages; touches go through to them.
  header: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none', ...zIndexPlatform(20) },
});
