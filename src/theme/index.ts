export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Fragments } from './Fragments';
export { Gradients } from './Gradients';
export { nativeDriver } from './nativeDriver';
export { selectPlatform } from './selectPlatform';
export { useAppFonts } from './useAppFonts';
export { zIndexPlatform } from './zIndexPlatform';
