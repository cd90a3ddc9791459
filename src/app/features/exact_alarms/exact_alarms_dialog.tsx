import { showAppDialog } from '@/app/shared/widgets/app_dialog';
import { CustomConfirmDialogWidget } from '@/app/shared/widgets/custom_confirm_dialog_widget';
import { EXACT_ALARMS_BUTTON, EXACT_ALARMS_MESSAGE, EXACT_ALARMS_TITLE } from './exact_alarms_texts';

/** The explanation, with one button to the settings; its cross or the barrier is "not now". */
export async function showExactAlarmsExplanation(): Promise<boolean> {
  let openSettings = false;
  await showAppDialog(
    <CustomConfirmDialogWidget
      title={EXACT_ALARMS_TITLE}
      message={EXACT_ALARMS_MESSAGE}
      secondText=""
      buttonText={EXACT_ALARMS_BUTTON}
      onButtonPress={() => {
        openSettings = true;
      }}
    />,
  );
  return openSettings;
}
