import { Image, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useI18n } from '@/foundation/locale';

import { qrImageUri } from '../rules';

/**
 * The permit's QR code: drawn from the code's text, or shown as sent when the school sends a
 * picture of it.
 */
export function PermitQr({ code, size }: { code: string; size: number }) {
  const { t } = useI18n();
  const uri = qrImageUri(code);
  return (
    <View
      style={[styles.box, { width: size + 16, height: size + 16 }]}
      accessibilityRole="image"
      accessibilityLabel={t('adm.permitQr')}
    >
      {uri ? (
        <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
      ) : (
        <QRCode value={code} size={size} backgroundColor="#fff" color="#000" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
  },
});
