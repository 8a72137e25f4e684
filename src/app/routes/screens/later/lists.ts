// The list machinery home's tabs share (the scroller, pull to refresh, the swipeable chat row),
// run ahead of home itself: together they were too much for one idle moment.
import '../../../widgets/smart_refresh_widget';
import '../../../modules/home/widgets/chat_item';
