import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { Button } from '@/widgets/Button';
import { ChipButton } from '@/widgets/ChipButton';
import { FloatingLabelInput } from '@/widgets/FloatingLabelInput';
import { TextButton } from '@/widgets/TextButton';
import { useSendOnce } from '@/widgets/useSendOnce';

import {
  COMMENT_LIMIT,
  emptyReport,
  REPORT_REASONS,
  reasonKeys,
  reportErrors,
  type ReportErrors,
  type ReportValues,
} from './reportChecks';
import { TextArea } from './TextArea';

type ReportFormProps = {
  /** Sends the report; resolves to whether the service took it. */
  onSend: (values: ReportValues) => Promise<boolean>;
  /** Hides the reported listing; no hide button after sending without it. */
  onHide?: () => void;
  /** Whether the person reported this listing before: it is not reported twice. */
  reported?: boolean;
};

type Sending = 'idle' | 'busy' | 'sent' | 'failed';

/**
 * "Report this listing" and, once pressed, its short form: a reason, an optional comment and the
 * user's e-mail. A failed send keeps what was typed; after a sent one the listing can be hidden.
 */
export function ReportForm({ onSend, onHide, reported = false }: ReportFormProps) {
  const { translate } = useLocalization();
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<ReportValues>(emptyReport);
  const [errors, setErrors] = useState<ReportErrors>({});
  const [sending, setSending] = useState<Sending>('idle');
  // A second tap in the frame before the button is drawn busy would send the report twice.
  const once = useSendOnce();

  if (sending === 'sent' || (reported && sending === 'idle')) {
    return (
      <View style={styles.form} testID="detail.report.sent">
        <Text style={styles.thanks}>{translate(sending === 'sent' ? 'report.sent' : 'report.done')}</Text>
        {onHide && (
          <Button text={translate('hidden.hide.label')} onPress={onHide} testID="detail.report.hide" />
        )}
      </View>
    );
  }

  if (!open) {
    return (
      <TextButton
        text={translate('report.open')}
        textStyle={styles.link}
        onPress={() => setOpen(true)}
        style={styles.opener}
        testID="detail.report"
      />
    );
  }
  const send = () => {
    const found = reportErrors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    once.run(async () => {
      setSending('busy');
      setSending((await onSend(values)) ? 'sent' : 'failed');
    });
  };

  return (
    <View style={styles.form} testID="detail.report.form">
      <Text style={styles.heading}>{translate('report.reason')}</Text>
      <View style={styles.reasons}>
        {REPORT_REASONS.map((reason) => (
          <ChipButton
            key={reason}
            text={translate(reasonKeys[reason])}
            pressed={values.reason === reason}
            blackColor
            onPress={() => {
              setValues((current) => ({ ...current, reason }));
              setErrors(({ reason: _chosen, ...rest }) => rest);
            }}
            testID={`detail.report.reason.${reason}`}
          />
        ))}
      </View>
      {errors.reason && (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="detail.report.reason.error">
          {translate(errors.reason)}
        </Text>
      )}
      <TextArea
        value={values.comment}
        onChangeText={(comment) => setValues((current) => ({ ...current, comment }))}
        placeholder={translate('report.comment')}
        label={translate('report.comment')}
        maxLength={COMMENT_LIMIT}
        testID="detail.report.comment"
      />
      <Text style={styles.count}>
        {translate('report.comment.length', { extra: String(values.comment.length) })}
      </Text>
      <FloatingLabelInput
        label={translate('report.email')}
        value={values.email}
        error={errors.email && translate(errors.email)}
        onChangeText={(email) => setValues((current) => ({ ...current, email }))}
        onFocus={() => setErrors(({ email: _left, ...rest }) => rest)}
        keyboardType="email-address"
        autoCapitalize="none"
        testID="detail.report.email"
      />
      {sending === 'failed' && (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="detail.report.failed">
          {translate('report.failed')}
        </Text>
      )}
      <Button
        text={translate('report.send')}
        loading={sending === 'busy'}
        disabled={sending === 'busy'}
        onPress={send}
        style={styles.send}
        testID="detail.report.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  opener: { alignSelf: 'center', marginTop: 20, padding: 6 },
  link: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.grey, textDecorationLine: 'underline' },
  form: { marginTop: 20 },
  heading: { fontFamily: Fonts.medium, fontSize: 18, color: Colors.darkGrey, marginBottom: 6 },
  reasons: { flexDirection: 'row', flexWrap: 'wrap' },
  count: { alignSelf: 'flex-end', fontFamily: Fonts.light, fontSize: 12, color: Colors.grey, marginTop: 2 },
  error: { fontFamily: Fonts.light, fontSize: 14, color: Colors.red, marginTop: 6 },
  thanks: {
    fontFamily: Fonts.medium,
    fontSize: 18,
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  send: { marginTop: 16 },
});
