import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { customColors } from '../../../styles/custom_colors';
import { flagPicture, loadFlagPictures } from '../../../utils/flag_pictures';

/**
 * A country's flag as a picture (3:2). Until the flags have arrived it keeps its place as a
 * blank box, so the row does not move when it appears.
 */
export const CountryFlag = observer(function CountryFlag({
  isoCode,
  width = 24,
}: {
  isoCode: string;
  width?: number;
}) {
  const xml = flagPicture(isoCode);
  useEffect(() => {
    if (!xml) void loadFlagPictures();
  }, [xml]);
  const size = { width, height: Math.round((width * 2) / 3) };
  return (
    <View
      testID={`flag-${isoCode}`}
      style={[styles.box, size]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {xml ? <SvgXml xml={xml} {...size} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 2, overflow: 'hidden', backgroundColor: customColors.formFillColor },
});
