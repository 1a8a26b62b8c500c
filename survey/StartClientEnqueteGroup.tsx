// The consent panel of a sponsored questionnaire group.
import { useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { AssetName } from '../assets/catalogue';
import { AppButton } from '../ui/buttons';
import { CheckBox } from '../ui/CheckBox';
import { AppLinkText } from '../ui/links';
import { Space } from '../ui/Space';
import { AppText } from '../ui/text';
import { useAppTheme } from '../ui/theme';
import { AssetImage } from '../ui/AssetImage';

export interface StartClientEnqueteGroupProps {
  onPressSubmit: () => unknown;
  onPressSkip: () => unknown;
}

function NoticeRow({ picture, children }: { picture: ReactNode; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
      <View style={{ width: 48, alignItems: 'center' }}>{picture}</View>
      <View style={{ flex: 1, marginLeft: 8 }}>{children}</View>
    </View>
  );
}

const icon = (name: AssetName) => <AssetImage name={name} width={32} />;

export function StartClientEnqueteGroup({ onPressSubmit, onPressSkip }: StartClientEnqueteGroupProps) {
  const { colors } = useAppTheme();
  const [agreed, setAgreed] = useState(false);
  return (
    <ScrollView testID="client-consent" contentContainerStyle={{ paddingBottom: 24 }}>
      <View style={{ backgroundColor: colors.primary, paddingVertical: 6, alignItems: 'center' }}>
        <AppText size="m" bold color={colors.gray0}>
          限定アンケート
        </AppText>
      </View>
      <View style={{ paddingHorizontal: 24 }}>
        <Space size={16} />
        <AppText size="l" bold textAlign="center">
          報酬アップのアンケートを開始
        </AppText>
        <View style={{ marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: colors.coral10, flexDirection: 'row', alignItems: 'center' }}>
          <AssetImage name="Megaphone" width={32} />
          <AppText size="xs" bold style={{ flex: 1, marginLeft: 8 }}>
            本アンケートは企業からの依頼に基づき実施しています。回答結果は慎重に確認され、過去のアンケート回答との整合性も精査されます。内容に矛盾がある場合、強制退会となる可能性もございますので、正直にご回答いただきますようお願いいたします。
          </AppText>
        </View>
        <NoticeRow
          picture={
            <View style={{ width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' }}>
              <AssetImage name="NoPhoto" width={24} />
            </View>
          }
        >
          <AppText size="xs" bold>
            本アンケートは企業や団体の未発表・未公表情報を含む場合があります。口頭・SNSなどいかなる手段や方法であっても{' '}
            <AppText size="xs" bold color={colors.coral}>
              第三者への漏洩（再拡販含む）・保存・転載複製・転売等の全ての行為を禁止しています。
            </AppText>
            これらの行為は損害賠償請求・民事訴訟の対象となる場合があります。
          </AppText>
        </NoticeRow>
        <NoticeRow picture={icon('AlertCircle')}>
          <AppText size="xs" bold>
            途中で回答を中断すると、コインは付与されませんので、アプリを閉じずに最後までご回答ください。また本アンケートは同じものは配信されないため、途中で閉じると再度実施することはできません。
          </AppText>
        </NoticeRow>
        <NoticeRow picture={icon('ReturnCircle')}>
          <AppText size="xs" bold>
            本アンケートでは、1問前まで戻って回答を見直すことができます。丁寧な回答にご協力ください。
          </AppText>
        </NoticeRow>
        <Space size={16} />
        <TouchableOpacity
          testID="client-consent-agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          onPress={() => setAgreed((v) => !v)}
          style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center' }}
        >
          <CheckBox value={agreed} />
          <AppText size="m" bold style={{ marginLeft: 8 }}>
            上記の内容に同意します。
          </AppText>
        </TouchableOpacity>
        <Space size={16} />
        <AppButton onPress={onPressSubmit} isActive={agreed} testID="client-consent-submit">
          回答へすすむ
        </AppButton>
        <Space size={16} />
        <AppLinkText size="m" bold textAlign="center" color={colors.gray100} onPress={onPressSkip} testID="client-consent-skip">
          スキップする
        </AppLinkText>
      </View>
    </ScrollView>
  );
}
