/*
 * Leads a member through security questions and, when the answers are accepted, a contact data
 * form, then returns to sign-in. The route component checks the params before the body mounts, so
 * both cubits are built from values known to be text. One cubit holds the questions, the chosen
 * answers and the verdict; the other holds the contact data and its sending. The smaller
 * components draw from those two states and hand presses back through callbacks. A single next
 * button serves each stage, and its handler picks the action from the validation state. The exits
 * all reset the stack to the login route.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useRepository } from '#/app/AppServices';
import { useScopedCubit } from '#/app/hooks/scoped';
import { useCubitState } from '#/app/hooks/useCubitState';
import type { IdentityValidationTexts } from '#/authentication/texts/identityValidation.es';
import { useL10n } from '#/app/l10n/L10nProvider';
import { resetTo, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { useSnackBar } from '#/app/SnackBar';
import { CustomScaffold } from '#/app/widgets/CustomScaffold';
import { LOGO, LOGO_ASPECT } from '#/app/widgets/CustomAppBar';
import { CheckIcon, NextArrowIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { LARGE_TEXT, TOUCH_TARGET, type } from '#/app/widgets/typography';
import { useOutsideOpener } from '#/app/widgets/useOutsideOpener';
import { appConfig } from '#/config/appConfig';
import { KuvRepositoryFailure, type ValidationQuestion } from '#/repository';
import { IdentityValidationCubit } from './IdentityValidationCubit';
import type { IdentityValidationState } from './IdentityValidationState';
import { supportDialAddress } from './supportPhone';
import { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import type { UpdateUserContactDataState } from './UpdateUserContactDataState';
import { UserContactDataForm } from './UserContactDataForm';
import { IconButton } from '#/app/widgets/IconButton';
import { ScreenTitle } from '#/app/widgets/ScreenTitle';

/** The argument of "/identity-validation": the member from the sign-in's code "10" answer. */
export interface IdentityValidationArgs {
  readonly category: string;
  readonly memberNumber: string;
  readonly documentNumber: string;
}

/**
 * The casts in the reader below rest on this list. A key added to the interface must be added here
 * too, or it would go unchecked without a type error.
 */
const ARG_KEYS = ['category', 'memberNumber', 'documentNumber'] as const;

/** The argument when all three keys hold text; anything else is not usable. */
export function readIdentityValidationArgs(params: unknown): IdentityValidationArgs | null {
  // typeof null is 'object', so null needs its own test. A route opened without params gives
  // undefined and stops here as well.
  if (typeof params !== 'object' || params === null) return null;
  const map = params as Record<string, unknown>;
  // Only the type is checked: an empty string passes, a member number given as the number 654321
  // does not.
  if (!ARG_KEYS.every((key) => typeof map[key] === 'string')) return null;
  // Builds a new object from the three keys, so extra params are not spread into the body as
  // props.
  return {
    category: map.category as string,
    memberNumber: map.memberNumber as string,
    documentNumber: map.documentNumber as string,
  };
}

/** The route's screen: without a usable argument there is nobody to validate, so back to sign-in. */
export function IdentityValidationPage() {
  // Read as it arrived: a caller outside the type-check (a deep link) may give anything.
  const params: unknown = useRoute().params;
  const navigation = useAppNavigation();
  // Each render yields a new object for usable params, so the effect below runs again but does
  // nothing. A null result equals the previous null, so a redraw does not repeat the reset.
  const args = readIdentityValidationArgs(params);
  // Navigation changes state outside this component, so it has to wait for an effect rather than
  // happen while rendering. The hook must also stay above the early return, since hooks need the
  // same order on each render.
  useEffect(() => {
    if (args === null) resetTo(navigation, Routes.login);
  }, [args, navigation]);
  // Draws nothing until the reset takes the route away, and keeps the body from mounting, which
  // would start a fetch.
  if (args === null) return null;
  return <IdentityValidationBody {...args} supportPhone={appConfig.supportPhone} />;
}

/**
 * The support number comes in as a prop, so the body itself does not depend on the app's
 * configuration.
 */
export interface IdentityValidationScreenProps extends IdentityValidationArgs {
  /** The toll-free support number as written for people. */
  readonly supportPhone: string;
}

/** The security questions, then the contact data form; the screen's own holders end with it. */
export function IdentityValidationBody({
  category,
  memberNumber,
  documentNumber,
  supportPhone,
}: IdentityValidationScreenProps) {
  const repository = useRepository();
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const l10n = useL10n();
  const texts = l10n.identityValidation;
  const generalError = l10n.login.genericError;
  // The questions need just the document number; category and member number identify the member
  // for the update.
  const validation = useScopedCubit(() => new IdentityValidationCubit(repository, documentNumber));
  const contactData = useScopedCubit(
    () => new UpdateUserContactDataCubit(repository, category, memberNumber),
  );
  const state = useCubitState(validation);
  const contactState = useCubitState(contactData);
  // False until the first confirm, so a fresh form does not open full of errors. It is not set
  // back, so later corrections are judged while the member types.
  const [showFieldErrors, setShowFieldErrors] = useState(false);

  // Listened to directly, not through drawing: the holder withdraws the report at once.
  useEffect(
    () =>
      validation.subscribe((next) => {
        // A failed fetch is not reported here; Below draws it as the support text. The
        // subscription is returned as the effect's cleanup, so a change of language replaces it
        // with one using the new texts.
        if (next.failure?.kind === 'missingAnswer') snackBar.showError(texts.selectOption);
      }),
    [validation, snackBar, texts],
  );

  useEffect(() => {
    // Belongs to this subscription, not to the component's state: it must change at once, before
    // the second success state arrives, and needs no redraw.
    let leaving = false;
    return contactData.subscribe((next) => {
      if (next.status === 'failure') {
        snackBar.showError(updateFailureText(next, generalError));
      } else if (next.status === 'success' && !leaving) {
        // The service's text follows the success in a second state; leave once, after both.
        leaving = true;
        // The microtask runs after the code now emitting has finished. The message is therefore
        // read from the cubit at that point and not from next, which may be the first success
        // state, still without its text.
        queueMicrotask(() => {
          const message = contactData.state.message;
          // A success without text leaves silently; an empty snack bar would tell the member
          // nothing.
          if (message !== null && message !== '') snackBar.showSuccess(message);
          resetTo(navigation, Routes.login);
        });
      }
    });
  }, [contactData, snackBar, generalError, navigation]);

  // The single handler of the next button. While the questions load, or after a failed fetch, the
  // list is empty and 0 < 0 is false, so no branch applies and the press does nothing.
  const onNext = () => {
    // Keeps a second press from sending the contact data twice.
    if (contactState.status === 'loading') return;
    if (state.status === 'validated') {
      setShowFieldErrors(true);
      // Validity is read from the cubit itself and not from the rendered copy, so the latest input
      // counts. The promise is not awaited because the outcome arrives through the subscription
      // above.
      if (contactData.state.fieldsValid) void contactData.updateUserContactData();
    } else if (state.currentQuestionIndex < state.questions.length) {
      // Called even when nothing is chosen: the cubit then reports the missing answer and the
      // index stays where it is.
      validation.nextQuestion();
    } else if (state.status === 'rejected') {
      resetTo(navigation, Routes.login);
    }
  };

  return (
    <CustomScaffold
      testID="identity-validation-page"
      extendBody
      resizeToAvoidBottomInset={false}
      body={
        <View style={styles.body}>
          <Logo />
          <View style={styles.card}>
            {state.status === 'validated' ? (
              <UserContactDataForm cubit={contactData} showErrors={showFieldErrors} />
            ) : (
              <Heading state={state} texts={texts} supportPhone={supportPhone} />
            )}
            <Below
              state={state}
              texts={texts}
              supportPhone={supportPhone}
              onAnswer={(question, index) => {
                // The row hands over its position, and the option is looked up here. The check
                // handles an index outside the list, for which nothing is recorded.
                const option = question.responseOptions[index];
                if (option !== undefined) validation.answerQuestion(question, option);
              }}
            />
          </View>
        </View>
      }
      bottomBar={
        <StepBar
          state={state}
          contactState={contactState}
          texts={texts}
          onClose={() => resetTo(navigation, Routes.login)}
          onNext={onNext}
        />
      }
    />
  );
}

/** The service's own words when it refused with some; the sign-in's general error otherwise. */
function updateFailureText(state: UpdateUserContactDataState, generalError: string) {
  const failure = state.failure;
  // Text made of blanks counts as no text, so the member does not get an empty-looking error.
  const serviceWords = failure === null ? null : KuvRepositoryFailure.messageOf(failure.failure);
  return serviceWords !== null && serviceWords.trim() !== '' ? serviceWords : generalError;
}

function Logo() {
  const { width } = useWindowDimensions();
  // A window 400 wide gives a logo 140 wide; the height follows from the aspect ratio. The hook
  // redraws it when the window changes, as on rotation.
  const logoWidth = width * 0.35;
  return (
    <Image
      source={LOGO}
      style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT, alignSelf: 'center' }}
      resizeMode="contain"
      accessibilityLabel="Kuvaro"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * What the heading and the part below it both draw from.
 */
interface PartProps {
  readonly state: IdentityValidationState;
  readonly texts: IdentityValidationTexts;
  readonly supportPhone: string;
}

function Heading({ state, texts, supportPhone }: PartProps) {
  if (state.status === 'rejected') {
    // Both branches put a title in the same position, so React would reuse the instance. The key
    // makes the refusal's title mount anew, and whatever ScreenTitle does on mounting happens
    // again.
    return (
      <View style={styles.part}>
        <ScreenTitle key="rejected" style={[type.title, styles.centred]}>
          {texts.rejectedTitle}
        </ScreenTitle>
        <SupportText texts={texts} supportPhone={supportPhone} dials />
      </View>
    );
  }
  return (
    <View style={styles.part}>
      <ScreenTitle style={[type.title, styles.centred]}>{texts.title}</ScreenTitle>
      <Text style={[type.body, styles.centred]}>{texts.intro}</Text>
    </View>
  );
}

function Below({
  state,
  texts,
  supportPhone,
  onAnswer,
}: PartProps & { onAnswer: (question: ValidationQuestion, index: number) => void }) {
  // Other statuses draw nothing here: on validation the form has taken the heading's place, and on
  // refusal the heading already includes the support text.
  switch (state.status) {
    case 'loading':
      return (
        <ActivityIndicator
          size="large"
          color={palette.text}
          accessibilityLabel={texts.loadingLabel}
          style={styles.spinner}
        />
      );
    case 'failure':
      // After a failed fetch the number is plain text; it becomes a link only on a refusal.
      return <SupportText texts={texts} supportPhone={supportPhone} dials={false} />;
    case 'success':
      // There is no current question once the index has passed the last one.
      return state.currentQuestion === null ? null : (
        <CurrentQuestion question={state.currentQuestion} onAnswer={onAnswer} />
      );
    default:
      return null;
  }
}

function SupportText({
  texts,
  supportPhone,
  dials,
}: {
  texts: IdentityValidationTexts;
  supportPhone: string;
  dials: boolean;
}) {
  const opener = useOutsideOpener();
  // The visible sentence is split into nested texts to style the number; this joined form gives
  // the link a single accessible name.
  const text = `${texts.supportBefore}${supportPhone}${texts.supportAfter}`;
  // Null means that the number yields no address to dial, and the sentence then stays plain text
  // even where a link was wanted.
  const address = supportDialAddress(supportPhone);
  // The two reasons for plain text look different: the failure style depends on dials alone, so a
  // refusal whose number cannot be dialled keeps the body colour.
  if (!dials || address === null) {
    // Red only on the white card: the primary red keeps 4.6:1 there, but not on the grey.
    return <Text style={[type.body, styles.centred, !dials && styles.supportFailure]}>{text}</Text>;
  }
  // The opener is given the number without its scheme: tel:08005550199 becomes 08005550199.
  const digits = address.slice('tel:'.length);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityHint={`${texts.callSupportLabel} ${supportPhone}`}
      onPress={() => void opener.call(digits)}
      style={({ pressed }) => [styles.supportLink, pressed && styles.pressed]}
    >
      <Text style={[type.body, styles.centred]}>
        {texts.supportBefore}
        <Text style={styles.phone}>{supportPhone}</Text>
        {texts.supportAfter}
      </Text>
    </Pressable>
  );
}

function CurrentQuestion({
  question,
  onAnswer,
}: {
  question: ValidationQuestion;
  onAnswer: (question: ValidationQuestion, index: number) => void;
}) {
  const selected = question.selectedResponse;
  return (
    <View style={styles.part}>
      <Text style={[type.heading, styles.centred]}>{question.question ?? ''}</Text>
      <View accessibilityRole="radiogroup" style={styles.options}>
        {question.responseOptions.map((option, index) => {
          // Compared with equals, so the mark does not depend on the stored answer being the same
          // object as the option drawn.
          const chosen = selected !== null && option.equals(selected);
          const label = option.response ?? '';
          // The index in the key keeps two options with the same label apart; the label gives a
          // new question's rows new keys. In a list starting with 2012 the first key is 0-2012.
          return (
            <Pressable
              key={`${index}-${label}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              onPress={() => onAnswer(question, index)}
              style={({ pressed }) => [
                styles.option,
                chosen && styles.optionChosen,
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.radio, chosen && styles.radioChosen]}>
                {chosen && <View style={styles.radioDot} />}
              </View>
              <Text style={[type.body, styles.optionText, chosen && styles.optionTextChosen]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function StepBar({
  state,
  contactState,
  texts,
  onClose,
  onNext,
}: {
  state: IdentityValidationState;
  contactState: UpdateUserContactDataState;
  texts: IdentityValidationTexts;
  onClose: () => void;
  onNext: () => void;
}) {
  // One more than the questions, for the form or the refusal that follows them: 3 questions make 4
  // steps. Before they arrive there is 1.
  const steps = state.questions.length + 1;
  const sending = contactState.status === 'loading';
  // False while the questions load too, so the button then already shows the check icon and the
  // confirm label.
  const answering = state.currentQuestionIndex < state.questions.length;
  // Sending is tested first because it happens after the last question, when the label would
  // otherwise be the confirm one. The icon below follows the same order, so label and icon must
  // change together.
  const nextLabel = sending ? texts.sendingLabel : answering ? texts.nextLabel : texts.confirmLabel;
  // The dots are one image to a screen reader, with a spoken count. The index starts at 0, so the
  // first question reads as step 1; after three questions it is min(3 + 1, 4) = 4 of 4. The
  // minimum keeps the count from exceeding the total.
  return (
    <View style={styles.barSpace}>
      <View style={styles.bar} testID="identity-step-bar">
        <IconButton
          label={texts.closeLabel}
          onPress={onClose}
          style={styles.barButton}
          variant="close"
          color={palette.white}
        />
        <View
          style={styles.dots}
          accessible
          role="img"
          accessibilityLabel={`${texts.stepLabel} ${Math.min(state.currentQuestionIndex + 1, steps)} ${texts.stepOfLabel} ${steps}`}
        >
          {Array.from({ length: steps }, (_, index) => (
            <View
              key={index}
              testID={index === state.currentQuestionIndex ? 'step-dot-current' : 'step-dot'}
              style={[styles.dot, index === state.currentQuestionIndex && styles.dotCurrent]}
            />
          ))}
        </View>
        <IconButton label={nextLabel} busy={sending} onPress={onNext} style={styles.barButton}>
          {sending ? (
            <ActivityIndicator color={palette.secondary} />
          ) : answering ? (
            <NextArrowIcon size={28} />
          ) : (
            <CheckIcon size={28} />
          )}
        </IconButton>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the LARGE_TEXT choices are fixed from then on. Where styles
 * are combined in an array the later entry wins: dotCurrent must follow dot for its size 12 to
 * replace 10. The radius 999 exceeds half the height of the rows and the bar, which gives them
 * round ends.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    // Large texts need the width more than the margins do.
    paddingHorizontal: LARGE_TEXT ? 12 : 20,
    paddingTop: 32,
    paddingBottom: 24,
    gap: 24,
  },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: LARGE_TEXT ? 16 : 20,
    gap: 20,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  part: { gap: 12 },
  centred: { textAlign: 'center' },
  spinner: { paddingVertical: 16 },
  supportFailure: { color: palette.primary, fontWeight: '700' },
  supportLink: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 4,
  },
  phone: { fontWeight: '700', color: palette.text, textDecorationLine: 'underline' },
  options: { gap: 10 },
  option: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  optionChosen: { borderColor: palette.text, backgroundColor: '#FFF6D6' },
  optionText: { flex: 1 },
  optionTextChosen: { fontWeight: '700' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: palette.text, backgroundColor: palette.secondary },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.text },
  pressed: { opacity: 0.8 },
  barSpace: { paddingHorizontal: 16, paddingBottom: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.dark,
    borderRadius: 999,
    paddingHorizontal: 8,
    minHeight: 64,
  },
  barButton: {
    borderRadius: TOUCH_TARGET / 2,
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.dotIdle },
  dotCurrent: { backgroundColor: palette.secondary, width: 12, height: 12, borderRadius: 6 },
});
