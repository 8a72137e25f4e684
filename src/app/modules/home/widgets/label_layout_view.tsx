import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { PagedListArea } from '../../../widgets/paged_list_view';
import type { LabelModel } from '../models/label_model';
import { GeneralTextInput } from './general_text_input';
import { GroupedListView } from './grouped_list_view';
import { LabelItem } from './label_item';
import {
  LABEL_NAME_TEXT,
  LABELS_TITLE,
  NO_LABEL_MESSAGE,
  NO_LABEL_TITLE,
  type LabelLayout,
  type LabelNameFieldProps,
} from './label_layout';
import { ListPanelHeader, NoLabelPicture, NothingFoundView, panelStyles } from './list_panel_parts';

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
      isSelected={layout.list.isSelected(label.id)}
    />
  );
});

export function LabelGroupList({ layout }: { layout: LabelLayout }) {
  return (
    <GroupedListView<LabelModel>
      list={layout.list}
      groups={layout.groups}
      renderItem={(label) => <LabelRow layout={layout} label={label} />}
      testID="label-list"
    />
  );
}

/** The list area by load state; the empty view is "No Results" while something is searched. */
export function LabelListArea({ layout }: { layout: LabelLayout }) {
  return (
    <PagedListArea
      list={layout.list}
      search={layout.searchController.text}
      content={<LabelGroupList layout={layout} />}
      empty={<EmptyLabelData />}
    />
  );
}

/** The label panel: title, search with the add-label button, and the list. */
/** The labels panel (the layout's `build`). */
export function LabelLayoutView({ layout }: { layout: LabelLayout }) {
  return (
    <View style={panelStyles.panel} testID="label-layout">
      <ListPanelHeader
        title={LABELS_TITLE}
        searchController={layout.searchController}
        onAdd={() => void layout.showDialogAddLabel()}
        addLabel="Add label"
      />
      <LabelListArea layout={layout} />
    </View>
  );
}

/** "No label found", also the label picker's; it has no button. */
export function EmptyLabelData() {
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
export function LabelNameFieldView({ props }: { props: LabelNameFieldProps }) {
  return (
    <GeneralTextInput
      controller={props.controller}
      label={LABEL_NAME_TEXT}
      uniqueId="label-name"
      textInputProps={{ returnKeyType: 'done', onSubmitEditing: props.onSubmit }}
    />
  );
}
