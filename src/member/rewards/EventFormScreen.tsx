/*
 * Shows one event and sends the member's answers to its form. What it displays comes from the
 * route params, which are checked before use, and the typed text is kept by field index.
 * Submitting pairs fields with text, asks for missing answers with an alert, or posts them under a
 * loading overlay. After a success it shows a notice and goes back; after any other outcome the
 * screen and the typed text stay.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServiceLoad, useSetAlert, useWhileFocused } from '@core/hooks';
import { t } from '@core/i18n';
import type { ScreenProps } from '@core/navigation';
import { Colors, widthOf } from '@core/theme';
import { asList, isRecord } from '@core/utils';
import { AppText, AppTextInput, CustomHeader, FocusAwareStatusBar, Loading, NormalButton } from '@core/widgets';

import { postFormData, type EventForm } from '../services/formService';
import { BannerWithTitle } from './BannerWithTitle';
import { fieldTitle, formAnswers } from './rewardRules';

/**
 * Turns a param that is not a string into an empty text, so an object can never end up as a child
 * of a text element.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An event's page: its text, one input per field of the form, and the submit button. */
export function EventFormScreen({ navigation, route }: ScreenProps<'EventFormScreen'>) {
  const params = route.params ?? {};
  const fields = asList<unknown>(params.fields);
  // An empty item still renders: the banner then has no cover and falls back to its general label.
  const item: EventForm = isRecord(params.item) ? params.item : {};
  const load = useServiceLoad();
  const { setAppAlert } = useSetAlert();
  const whileFocused = useWhileFocused();
  // Filled by index as the member types, so it can be shorter than the fields or have gaps; the
  // inputs show '' for those.
  const [values, setValues] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes with the next render. Two quick presses could both
  // still see busy as false.
  const sending = useRef(false);

  const setValue = (index: number, value: string) =>
    setValues((current) => {
      // Copies first, because React skips the render when it gets the same array back. Building on
      // the current state keeps what was typed into the other fields.
      const next = [...current];
      next[index] = value;
      return next;
    });

  const submit = async () => {
    if (sending.current) return;
    // Undefined when an answer is missing, as with ['Ann', ''] for two fields, and also when the
    // form has no fields at all.
    const answers = formAnswers(fields, values);
    if (answers === undefined) {
      setAppAlert(t('please_enter_all_field'));
      return;
    }
    Keyboard.dismiss();
    // Set before the first await, so a second press cannot slip in between the check and this
    // line.
    sending.current = true;
    setBusy(true);
    // A refused request has to come back as an outcome other than 'ok', not as a rejection,
    // because the two resets below run only once this await resolves.
    const outcome = await load('submit', () => postFormData(params.form_id, answers), () => undefined);
    sending.current = false;
    setBusy(false);
    if (outcome === 'ok') {
      setAppAlert(t('post_success'));
      // Goes back only while this screen is in front; otherwise the step back would close the
      // screen that covers it.
      whileFocused(() => navigation.goBack());
    }
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.whiteColor} />
      <CustomHeader isWhite needBack title={t('limit_event')} />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <BannerWithTitle item={item} title={params.title} />
          <AppText style={styles.section}>{t('event_info')}</AppText>
          <AppText style={styles.plain}>{text(params.description)}</AppText>
          <AppText style={styles.section}>{t('enter_information')}</AppText>
          {fields.map((field, index) => (
            <View key={index} style={styles.field}>
              <AppText style={styles.fieldTitle}>{fieldTitle(field)}</AppText>
              <AppTextInput
                style={styles.input}
                value={values[index] ?? ''}
                onChangeText={(value) => setValue(index, value)}
                autoCapitalize="none"
                testID={`event-field-${index}`}
              />
            </View>
          ))}
          <View style={styles.button}>
            <NormalButton title="提交" onPress={() => void submit()} testID="event-submit" />
          </View>
          <AppText style={styles.section}>{`${t('terms_and_conditions')}：`}</AppText>
          <AppText style={styles.tnc}>{text(params.tnc)}</AppText>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loading isLoading={busy} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whiteColor },
  body: { paddingTop: 12, paddingBottom: 40 },
  section: { width: widthOf(0.89), alignSelf: 'center', marginTop: 24, fontSize: 16, fontWeight: 'bold', color: Colors.blackColor },
  plain: { width: widthOf(0.89), alignSelf: 'center', marginTop: 8, fontSize: 14, color: Colors.blackColor },
  field: { width: widthOf(0.89), alignSelf: 'center', marginTop: 12 },
  fieldTitle: { fontSize: 14, color: Colors.blackColor },
  input: { marginTop: 6, height: 44, paddingHorizontal: 12, borderRadius: 8, backgroundColor: Colors.greyBgColor, color: Colors.blackColor },
  button: { alignItems: 'center' },
  tnc: { width: widthOf(0.89), alignSelf: 'center', marginTop: 8, fontSize: 12, color: Colors.secondaryColor },
});
