import { shareSdkToken } from './share-sdk';

/** A news share (link card) to a QQ friend or to QZone. */
export interface QqShareRequest {
  scene: 'QQ' | 'QZone';
  url: string;
  title: string;
  description: string;
  image: string;
}

export const QQ_NOT_INSTALLED = '未安装QQ';

export const QQ_SHARE = shareSdkToken<QqShareRequest>({
  plugin: 'QqShare',
  method: 'shareNews',
  notInstalled: QQ_NOT_INSTALLED,
});
