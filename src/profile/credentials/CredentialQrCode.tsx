import { View } from 'react-native';
import { later } from '#/app/later';

// The QR drawing library is wanted only once a credential is opened.
const QRCode = later(() => import('react-native-qrcode-svg'), 'default');

export const QR_SIZE = 200;
export const QR_MARGIN = 10;

/**
 * A standard QR code of the text: black square modules on a transparent background, error
 * correction L, a quiet margin of 10 units inside the given size.
 */
export function CredentialQrCode({
  value,
  size = QR_SIZE,
  label,
  testID,
}: {
  value: string;
  size?: number;
  label: string;
  testID?: string;
}) {
  return (
    <View
      style={{ width: size, height: size, padding: QR_MARGIN, alignSelf: 'center' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <QRCode
        value={value}
        size={size - 2 * QR_MARGIN}
        ecl="L"
        quietZone={0}
        color="black"
        backgroundColor="transparent"
      />
    </View>
  );
}
