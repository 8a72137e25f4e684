// Home with its tabs, and the panels, sheets and tours it draws by kind.
export { HomeView } from '../../../modules/home/views/home_view';
export { HomeBinding } from '../../../modules/home/bindings/home_binding';
export { views as listPanelViews } from '../../views/list_panel_views';
export { views as sheetPartViews } from '../../views/sheet_part_views';
export { views as tourViews } from '../../views/tour_views';
