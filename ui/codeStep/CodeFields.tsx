/*
 * Draws the code entry of a verification step and keeps no state of its own. Typing and link
 * presses go to the handlers of `step`, and the code, its error and the notice come back through
 * the same object on the next render.
 */
import { AppTextInput } from '../AppTextInput';
import { AppLinkText } from '../links';
import { ResultStrip } from '../ResultStrip';
import { Space } from '../Space';
import { useAppTheme } from '../theme';
import { SMS_RESENT, type CodeStep } from './useCodeStep';

export interface CodeFieldsProps {
  step: CodeStep;
  testIDs: { input: string; notice: string; resend?: string; call?: string };
  /** Less room above and between the two links. */
  compact?: boolean;
}

/** The code input, the notice of a sending again, and the links to send again or call instead. */
export function CodeFields({ step, testIDs, compact = false }: CodeFieldsProps) {
  const { colors } = useAppTheme();
  // Success and failure share one notice text, so this comparison tells them apart: the resent
  // message gets a blue strip with a check mark, and any other notice a coral one without.
  const resent = step.notice === SMS_RESENT;
  return (
    <>
      <AppTextInput
        testID={testIDs.input}
        value={step.code}
        onChangeText={step.onChangeCode}
        placeholder="000000"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={6}
        errorMessage={step.codeError}
      />
      {step.notice ? (
        <>
          <Space size={16} />
          <ResultStrip testID={testIDs.notice} text={step.notice} ground={resent ? colors.blue : colors.coral} withCheck={resent} />
        </>
      ) : null}
      <Space size={compact ? 16 : 24} />
      <AppLinkText size="s" bold textAlign="center" onPress={step.onPressResend} testID={testIDs.resend}>
        もう一度認証用SMSを送信する
      </AppLinkText>
      <Space size={compact ? 12 : 16} />
      <AppLinkText size="s" bold textAlign="center" onPress={step.onPressPhoneCall} testID={testIDs.call}>
        自動音声ダイアルで認証を行う
      </AppLinkText>
    </>
  );
}
