/*
 * Draws a black, bordered box with a fixed text in the dimensions of a named banner size, and
 * exports the size lookup for use on its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { themeColors } from './themeColors';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlBannerAdProps {
  size?: string;
}

const BANNER_SIZES: Record<string, { width: number; height: number }> = {
  ADAPTIVE_BANNER: { width: 320, height: 50 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LARGE_BANNER: { width: 320, height: 100 },
};

/**
 * Accepts any value: 'LARGE_BANNER' gives 320 by 100, while undefined or an unknown name falls
 * back to 320 by 50. The own-property check keeps inherited names such as 'toString' from being
 * taken for sizes.
 */
export function bannerAdBox(size: unknown): { width: number; height: number } {
  return typeof size === 'string' && Object.hasOwn(BANNER_SIZES, size)
    ? BANNER_SIZES[size]
    : BANNER_SIZES.ADAPTIVE_BANNER;
}

/** A placeholder of a banner ad's size. */
export const ControlBannerAd = memo(function ControlBannerAd({ size }: ControlBannerAdProps) {
  const testID = useControlTestId();
  return (
    <View testID={testID} style={[styles.box, bannerAdBox(size)]}>
      <Text style={styles.text}>Heres the banner</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'black',
    borderWidth: 1,
    borderColor: themeColors.colors.lightPrimary.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 18, fontWeight: 'bold' },
});
