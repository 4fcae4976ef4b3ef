/*
 * A modal that turns typed text into place suggestions, and a tapped suggestion into a place with
 * its position. Each change of the text restarts a pause timer; when it runs out the place search
 * is asked, and its answer fills the list only if no newer text has come since. A tap asks for the
 * details of that suggestion and hands the place to onPicked. Visibility belongs to the parent,
 * which has to act on onClose and onPicked.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { useAppPlatform, usePlacesApi } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import type { PickedPlace, PlaceSuggestion } from '#/platform/place-search/types';
import { LocationPinIcon } from './assistanceIcons';
import { useReducedMotion } from '#/app/hooks/useAccessibilitySettings';
import { IconButton } from '#/app/widgets/IconButton';
import { AppTextField } from '#/app/widgets/AppTextField';
import { backButtonClose, useDialogFocus } from '#/app/hooks/useDialogFocus';
import { FOCUS_TARGET } from '#/app/hooks/useFocusOnShow';

const COUNTRY = 'AR';
/**
 * Four letters typed 100 ms apart send one request, 300 ms after the last of them.
 */
const TYPING_PAUSE_MS = 300;

/** The address search: suggestions in Argentina as the member types; a pick hands back its position. */
export function AddressSearch(props: {
  visible: boolean;
  onClose: () => void;
  onPicked: (place: PickedPlace) => void;
}) {
  const still = useReducedMotion();
  const t = useL10n().assistance;
  const { placeSearch } = useAppPlatform();
  const service = usePlacesApi();
  const [input, setInput] = useState('');
  const [found, setFound] = useState<PlaceSuggestion[]>([]);
  const [error, setError] = useState(false);
  // Number of the latest search run. It is a ref because waiting answers must read the current
  // value, and changing it must not draw again.
  const asked = useRef(0);
  // The field takes the focus as the search opens, so the opener is known before it does.
  const { container, title: field } = useDialogFocus<TextInput>({
    open: props.visible,
    onEscape: props.onClose,
  });

  useEffect(() => {
    if (!props.visible) return;
    const query = input;
    const id = ++asked.current;
    const timer = setTimeout(() => {
      // This run has already taken a new number, so a late answer to the deleted text cannot bring
      // the list back.
      if (query.trim() === '') {
        setFound([]);
        setError(false);
        return;
      }
      placeSearch
        .autocomplete(service, query, COUNTRY)
        .then((list) => {
          // The clean-up stops a timer but not a request already sent. If "Cor" was run 4 and
          // "Corr" is run 5, a late answer to run 4 finds 5 here and is dropped.
          if (id !== asked.current) return;
          setFound(list);
          setError(false);
        })
        .catch(() => {
          // The list is left alone, so earlier suggestions stay under the error line.
          if (id === asked.current) setError(true);
        });
    }, TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [input, props.visible, placeSearch, service]);

  // A null place counts as an error and keeps the text and the list, so the member can choose
  // again. On success both are emptied, because this state can outlive a closed modal.
  const pick = (suggestion: PlaceSuggestion) => {
    placeSearch
      .details(service, suggestion)
      .then((place) => {
        if (place === null) {
          setError(true);
          return;
        }
        setInput('');
        setFound([]);
        props.onPicked(place);
      })
      .catch(() => setError(true));
  };

  return (
    <Modal
      visible={props.visible}
      animationType={still ? 'none' : 'slide'}
      onRequestClose={backButtonClose(props.onClose)}
    >
      <View
        ref={container}
        {...FOCUS_TARGET}
        style={styles.sheet}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={t.address}
        testID="address-search"
      >
        <View style={styles.row}>
          <LocationPinIcon color={palette.primary} />
          <AppTextField
            style={styles.field}
            shape="box"
            placeholder={t.address}
            value={input}
            onChangeText={setInput}
            ref={field}
            autoCorrect={false}
          />
          <IconButton label={t.closeSearch} onPress={props.onClose} variant="close" />
        </View>
        {error && <Text style={[type.body, styles.error]}>{t.searchError}</Text>}
        <FlatList
          data={found}
          keyExtractor={(s) => s.id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => pick(item)}
              style={styles.suggestion}
            >
              <Text style={type.body}>{item.description}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  error: { color: palette.error },
  suggestion: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
});
