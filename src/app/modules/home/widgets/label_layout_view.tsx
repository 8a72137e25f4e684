import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { errorLoadResult, emptySearchResult } from '../../../widgets/placeholders';
import { createWidgetStateLoader, ListLoadState } from '../../../widgets/widget_state_loader';
import type { LabelModel } from '../models/label_model';
import { GeneralTextInput } from './general_text_input';
import type { GeneralTextInputController } from './general_text_input_controller';
import { GroupedListView } from './grouped_list_view';
import { LabelItem } from './label_item';
import {
  LABEL_NAME_TEXT,
  LABELS_TITLE,
  NO_LABEL_MESSAGE,
  NO_LABEL_TITLE,
  type LabelLayout,
} from './label_layout';
import {
  ListPanelHeader,
  PanelPart,
  NoLabelPicture,
  NothingFoundView,
  panelStyles,
} from './list_panel_parts';

/** A label row of a panel: ticked from the panel's selection, taps handed to the panel. */
export const LabelRow = observer(function LabelRow({
  layout,
  label,
}: {
  layout: LabelLayout;
  label: LabelModel;
}) {
  return (
    <LabelItem
      label={label}
      onItemClick={(l) => layout.onItemClick(l)}
      onItemSelected={(l, selected) => layout.onItemSelected(l, selected)}
      editMode={layout.editMode}
      isSelected={layout.findInSelectedList(label.id) !== undefined}
    />
  );
});

export function LabelGroupList({ layout }: { layout: LabelLayout }) {
  return (
    <GroupedListView<LabelModel>
      layout={layout}
      renderItem={(label) => <LabelRow layout={layout} label={label} />}
      testID="label-list"
    />
  );
}

export const LabelListArea = observer(function LabelListArea({ layout }: { layout: LabelLayout }) {
  const state = layout.state.value;
  const isEmpty =
    state !== ListLoadState.LOADING && state !== ListLoadState.CONTENT && state !== ListLoadState.ERROR;
  const emptyView = !isEmpty ? null : layout.searchController.text.value ? (
    emptySearchResult()
  ) : (
    <PanelPart spec={layout.emptyLabelData()} />
  );
  return (
    <>
      {createWidgetStateLoader(
        <LabelGroupList layout={layout} />,
        emptyView,
        errorLoadResult(() => void layout.onRefresh()),
        state,
      )}
    </>
  );
});

/** The label panel: title, search with the add-label button, and the list. */
export function LabelLayoutView({ props }: { props: { layout: LabelLayout } }) {
  const { layout } = props;
  return (
    <View style={panelStyles.panel} testID="label-layout">
      <ListPanelHeader
        title={LABELS_TITLE}
        searchController={layout.searchController}
        onAdd={() => void layout.showDialogAddLabel()}
        addLabel="Add label"
      />
      <View style={panelStyles.list}>
        <LabelListArea layout={layout} />
      </View>
    </View>
  );
}

/** "No label found"; it has no button. */
export function LabelEmptyView(_: { props: { layout: LabelLayout } }) {
  return (
    <NothingFoundView
      picture={<NoLabelPicture />}
      title={NO_LABEL_TITLE}
      message={NO_LABEL_MESSAGE}
      testID="label-empty"
    />
  );
}

/** The name field inside the add-label alert. */
export function LabelNameFieldView({ props }: { props: { controller: GeneralTextInputController } }) {
  return <GeneralTextInput controller={props.controller} label={LABEL_NAME_TEXT} uniqueId="label-name" />;
}
