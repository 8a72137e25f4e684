// The scroller and pull to refresh that home's tabs and most later screens list with, run ahead
// of home itself: together with home they were too much for one idle moment.
import '../../../widgets/smart_refresh_widget';
