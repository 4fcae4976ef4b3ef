import { StyleSheet, Text } from 'react-native';
import { palette } from '#/app/widgets/palette';
import { fontFamily, scaled } from '#/app/widgets/typography';

/** The services in one flowing text, separated by a dimmed bar. */
export function ServicesText({ services }: { services: readonly string[] }) {
  if (services.length === 0) return null;
  return (
    <Text style={styles.text} testID="place-services">
      {services.map((service, index) => (
        <Text key={`${index}-${service}`}>
          {service}
          {index < services.length - 1 && <Text style={styles.separator}>{'  |  '}</Text>}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily, fontSize: scaled(16), lineHeight: scaled(24), color: palette.text },
  // A lighter grey rather than half opacity, which would fall below the text contrast.
  separator: { color: '#8A8A8A' },
});
