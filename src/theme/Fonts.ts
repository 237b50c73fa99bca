/** Font face names, all of the Montserrat family; loaded by `useAppFonts`. */
export const Fonts = {
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  light: 'Montserrat-Light',
  bold: 'Montserrat-Bold',
  // Spelled so because the onboarding wizard reads it under this name.
  semiMold: 'Montserrat-SemiBold',
} as const;
