// The privacy statement shown by the app's own screen. The app's name and the developer's data are
// settings of the build and are written in when the screen is created.
import { lettered, type LegalDocumentText } from './LegalDocumentText'

export interface PrivacyStatementNames {
  /** The app's Chinese display name. */
  corpName: string
  /**
   * Appears in the first introduction line and in both paragraphs of the last section, where it is
   * the subject of the sentence.
   */
  developerName: string
  /**
   * Used once, as plain text in the second introduction line.
   */
  contactEmail: string
}

/**
 * Builds a new document on every call and inserts the names unchecked, so an empty name leaves a
 * gap in the sentences and raises no error. Section numbers are not part of the texts:
 * sectionHeading derives them from the array position, so inserting or moving a section renumbers
 * those after it. Paragraph letters come from lettered, which starts again at (a) on each call;
 * the first section therefore runs (a) to (c) twice, with a plain line between the two lists.
 */
export function privacyStatementText({ corpName, developerName, contactEmail }: PrivacyStatementNames): LegalDocumentText {
  // The quotation marks are added here, so corpName must come without them: a name X is shown as
  // “X”. Only the third introduction line uses this form; the sections say 本应用 and stay the same
  // whatever the name is.
  const app = `“${corpName}”`
  return {
    intro: [
      `本应用由${developerName}开发。`,
      `联系邮箱：${contactEmail}`,
      `${app}尊重并保护每一位用户的个人隐私。为了向您提供准确、合适的服务，${app}会按照本隐私声明使用和披露您的个人信息，并以应有的审慎对待这些信息。除本声明另有规定外，未经您事先许可，${app}不会向外界披露您的个人信息或将其提供给第三方。${app}会不时更新本隐私声明。您同意${app}服务使用协议时，即视为您同意本隐私声明的全部内容。本隐私声明是${app}服务使用协议不可分割的组成部分。`,
    ],
    sections: [
      {
        subject: '适用范围',
        paragraphs: [
          ...lettered([
            '您注册本应用账号时，按本应用要求提供的个人注册信息，如姓名和手机号码；',
            '您使用本应用服务时，本应用自动接收并记录的设备信息和使用记录，如设备型号、系统版本和操作日志；',
            '本应用通过合法途径从商业伙伴处取得的用户个人数据。',
          ]),
          { text: '您了解并同意，以下信息不适用本隐私声明：' },
          ...lettered([
            '您使用本应用的搜索服务时输入的关键字；',
            '您在本应用中自行公开发布的信息；',
            '违反法律规定或本应用规则的行为，以及本应用已对您采取的措施。',
          ]),
        ],
      },
      {
        subject: '信息使用',
        paragraphs: lettered([
          '本应用不会向任何无关的第三方提供、出售、出租、分享或交易您的个人信息。',
          '本应用不允许任何第三方以任何手段收集、编辑、出售或者无偿传播您的个人信息。',
          '本应用基于Corvid混合应用运行框架开发，该框架为统计应用的使用情况会收集设备标识，详情请参阅该框架提供方Corvid软件公司的《用户服务条款》（corvid-runtime.example/terms）。',
          '设备标识仅用于识别设备、统计应用的安装和使用次数，不与您的其他个人信息关联。',
          '本应用使用Meridian地图组件，该组件会读取您的位置信息，仅用于显示与您所在地区相关的服务信息。',
          '本应用会读取设备的MAC地址用于识别设备，并申请存储权限，用于保存下载的产品资料和应用更新包。',
          '您的手机号码仅在注册时用于向您发送短信验证码。',
          '本应用不会读取您的SIM卡信息。',
        ]),
      },
      {
        subject: '信息披露',
        paragraphs: [
          { text: '在下列情况下，本应用将依据您的个人意愿或法律的规定，全部或部分地披露您的个人信息：' },
          ...lettered([
            '经您事先同意，向第三方披露；',
            '为提供您所要求的产品和服务，必须与第三方分享您的个人信息；',
            '根据法律的有关规定，或者行政、司法机构的要求，向第三方或者行政、司法机构披露；',
            '您违反中国有关法律、法规或者本应用服务协议、相关规则，需要向第三方披露；',
            '您是适格的知识产权投诉人并已提起投诉，应被投诉人要求向其披露，以便双方处理可能的权利纠纷；',
            '为维护本应用及其用户的合法权益，在必要的范围内披露；',
            '其他本应用根据法律、法规或者网站政策认为合适的披露。',
          ]),
        ],
      },
      {
        subject: '信息存储和交换',
        paragraphs: [
          { text: '本应用收集的有关您的信息和资料保存在本应用及其关联方的服务器上，这些信息和资料可能传送至您所在国家、地区或本应用收集信息和资料所在地以外的地方，并在那里被访问、存储和展示。' },
        ],
      },
      {
        subject: 'Cookie的使用',
        paragraphs: lettered([
          '本应用使用Cookie保存您的搜索历史，并在搜索页面中向您显示。',
          '通过Cookie所取得的有关信息，适用本隐私声明。',
        ]),
      },
      {
        subject: '信息安全',
        paragraphs: lettered([
          '本应用账号均有安全保护功能，请妥善保管您的用户名和密码。本应用将通过对用户密码进行加密等安全措施确保您的信息不丢失、不被滥用和变造。',
          '登录后，您可以在首页左侧菜单中注销您的账号，注销立即生效。',
        ]),
      },
      {
        subject: '本隐私声明的更改',
        paragraphs: lettered([
          `如果决定更改隐私声明，${developerName}会在本声明及其网站上公布这些更改，以便您了解我们如何收集、使用您的个人信息。`,
          `${developerName}保留随时修改本声明的权利，因此请经常查看。`,
        ]),
      },
    ],
  }
}
