/*
 * Renders the template picker as a full screen over one controller obtained through
 * `useController`. The search bar works on that controller's search text, and the paged list takes
 * the same text along with the controller's list. A tapped row passes its copy to `onItemClick`,
 * while `chosenTemplate` decides which row is marked and whether "Done" is offered at all.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/use_controller';
import { PagedFlatListArea } from '../../../widgets/paged_list_view';
import {
  HeaderTextButton,
  LinkScreenFrame,
  LinkScreenHeader,
} from '../../edit_label_contacts/views/link_screen_parts';
import type { BroadcastTemplateModel } from '../../home/models/broadcast_template_model';
import { SearchBar } from '../../../widgets/search_bar';
import { useSystemBack } from '../../../kit/use_system_back';
import { SelectBroadcastTemplatesController } from '../controllers/select_broadcast_templates_controller';
import { TemplateItem } from '../widgets/select_broadcast_template_layout';
import { emptyTemplateList, TemplateItemView } from '../widgets/select_broadcast_template_layout_view';

/**
 * An observer of its own: it reads `chosenTemplate` itself, so a new choice repaints the row
 * without the list having to call `renderItem` again.
 */
const Row = observer(function Row({
  c,
  template,
}: {
  c: SelectBroadcastTemplatesController;
  template: BroadcastTemplateModel;
}) {
  const chosen = c.chosenTemplate.value;
  // Compared by id because a tapped row hands over a copy, which is never the same object as the
  // listed template.
  const selected = chosen !== undefined && chosen.id === template.id;
  return <TemplateItemView item={new TemplateItem(selected, (copy) => c.onItemClick(copy), template)} />;
});

/** The template list as a screen: "Done" hands the choice to the template page. */
export const SelectBroadcastTemplatesView = observer(function SelectBroadcastTemplatesView() {
  const c = useController(SelectBroadcastTemplatesController);
  // The system back does the same as the header's "Back": it leaves without calling
  // `doneSelectingTemplate`.
  useSystemBack(() => navigation.back());
  return (
    <LinkScreenFrame testID="select-broadcast-templates-screen">
      <LinkScreenHeader
        left={<HeaderTextButton text="Back" onPress={() => navigation.back()} />}
        title="Select Template"
        right={
          c.chosenTemplate.value ? (
            <HeaderTextButton text="Done" onPress={() => void c.doneSelectingTemplate()} />
          ) : null
        }
      />
      <View style={styles.body}>
        <SearchBar controller={c.searchController} />
        <PagedFlatListArea
          list={c.list}
          search={c.searchController.text}
          keyOf={(template) => template.id}
          renderItem={(template) => <Row c={c} template={template} />}
          testID="select-templates-list"
          empty={emptyTemplateList()}
        />
      </View>
    </LinkScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
});
