import { AppTextInput } from '../../ui/AppTextInput';
import { CheckBoxWithElement } from '../../ui/CheckBox';
import { Space } from '../../ui/Space';
import { AppButton } from '../../ui/buttons';
import { ResultStrip } from '../../ui/ResultStrip';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { CommonHeader } from './CommonHeader';
import { Note, SignInFrame } from './SignInFrame';
import { INVITATION_CODE_LENGTH, PIN_LENGTH, useAuthStep3 } from './useAuthStep3';

export function AuthStep3Screen() {
  const { colors } = useAppTheme();
  const step = useAuthStep3();
  return (
    <SignInFrame isLoading={step.isLoading} testID="auth-step3">
      <CommonHeader text="暗証番号設定" screenName="auth_step3" />
      <AppText size="m" bold>
        不正対策のためVimoraアプリ内で利用する暗証番号を設定してください。コイン交換や電話番号の変更などに利用します。
      </AppText>
      <Space size={16} />
      <AppTextInput
        testID="pin-code-input"
        value={step.pinCode}
        onChangeText={step.onChangePinCode}
        placeholder="0000"
        keyboardType="number-pad"
        secureTextEntry
        textContentType="oneTimeCode"
        autoComplete="off"
        maxLength={PIN_LENGTH}
        errorMessage={step.pinError}
      />
      <Space size={16} />
      <Note size="s" color={colors.primary}>
        4桁の数字で暗証番号を入力ください。
      </Note>
      <Note size="s" color={colors.primary}>
        銀行の暗証番号や誕生日など、重要な番号や推測しやすい番号は絶対に入力しないでください。
      </Note>
      <Space size={24} />
      <CheckBoxWithElement testID="invitation-box" value={step.isTicked} disabled={step.isApproved} onPress={step.onPressInvitationBox}>
        <AppText size="m" bold style={{ marginLeft: 8 }}>
          招待コードを入力する
        </AppText>
      </CheckBoxWithElement>
      {step.isTicked ? (
        <>
          <Space size={16} />
          <AppTextInput
            testID="invitation-code-input"
            value={step.invitationCode}
            onChangeText={step.onChangeInvitationCode}
            placeholder="ABCDEF"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={INVITATION_CODE_LENGTH}
            editable={!step.isApproved}
            errorMessage={step.invitationError}
          />
          {step.isApproved ? (
            <>
              <Space size={16} />
              <ResultStrip testID="invitation-approved" text="招待コードが承認されました" ground={colors.blue} withCheck />
              <Space size={8} />
              <AppText size="s" bold color={colors.gray90}>
                アンケートの回答が1,000問に届くと100コインが付与されます。
              </AppText>
            </>
          ) : null}
        </>
      ) : null}
      <Space size={32} />
      <AppButton testID="auth-step3-next" isActive={step.isActive} onPress={step.onPressNext}>
        次へ
      </AppButton>
    </SignInFrame>
  );
}
