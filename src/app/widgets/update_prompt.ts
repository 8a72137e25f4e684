import type { ShowUpdatePrompt } from '../utils/app_update';
import { CustomAlertDialog } from './custom_alert_dialog';

/** The store-update prompt as an alert: only its two buttons close it. */
export const showUpdatePromptDialog: ShowUpdatePrompt = ({ texts }) =>
  new Promise((resolve) => {
    void new CustomAlertDialog({
      title: texts.title,
      message: `${texts.body}\n\n${texts.question}`,
      okText: texts.update,
      cancelText: texts.ignore,
      showCancel: true,
      showOk: true,
      onOk: () => resolve('update'),
      onCancel: () => resolve('ignore'),
    }).show();
  });
