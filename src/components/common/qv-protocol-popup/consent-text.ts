/** The consent text that ships with the app, shown unchanged by the consent popup. */
export interface ConsentText {
  /** An HTML document of three short bold paragraphs. */
  dataEditor: string;
}

/** The build's consent text. */
export const consentText: Readonly<ConsentText> = Object.freeze({
  dataEditor: [
    '<html><body>',
    '<p><strong>欢迎使用“栖禾汇店主版”！在使用我们的服务前，请您务必仔细阅读并充分理解《用户服务协议》和《隐私政策》的各项条款。</strong></p>',
    '<p><strong>我们将严格依照法律法规的要求存储和使用您的个人信息，未经您的同意不会向任何第三方提供，并采取安全措施保护您的个人信息。</strong></p>',
    '<p><strong>您可以点击下方链接阅读《隐私政策》与《用户服务协议》的全部内容。</strong></p>',
    '</body></html>',
  ].join(''),
});
