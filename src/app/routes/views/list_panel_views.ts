export { listPanelViews as views } from '../../modules/home/widgets/list_panel_views';
