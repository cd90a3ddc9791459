package app.golvana.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether the reminders' alarms ring at the exact minute. Android 12 and later can withhold
// exact alarms (from Android 14 a new install starts without them); no library the app
// uses asks the system, so this one question is asked here.
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("GolvanaExactAlarms")

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        return@Function true
      }
      val context = appContext.reactContext ?: return@Function true
      val alarms = context.getSystemService(Context.ALARM_SERVICE) as? AlarmManager ?: return@Function true
      alarms.canScheduleExactAlarms()
    }
  }
}
