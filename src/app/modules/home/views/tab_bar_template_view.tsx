/*
 * Lays out the templates tab: a header with search field and add button above a paged list. The
 * controller owns the list, the search field and the actions; the view passes them on and wraps
 * each template in an item whose click leads back to the controller. The list area gets the
 * current search text as well, as it decides which empty message is shown.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { G, Path } from 'react-native-svg';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { PagedFlatListArea } from '../../../widgets/paged_list_view';
import { PlaceholderPicture } from '../../../widgets/placeholders';
import {
  ADD_TEMPLATE_LABEL,
  NO_TEMPLATE_TEXT,
  TEMPLATES_TITLE,
  type TabBarTemplateController,
} from '../controllers/tab_bar_template_controller';
import { MessageTemplateItem } from '../widgets/message_template_item';
import { MessageTemplateItemView } from '../widgets/message_template_item_view';
import { ListPanelHeader } from '../widgets/list_panel_parts';

/** Nothing yet: the "+" hint (while something is searched the area shows "No Results"). */
function TemplateEmpty() {
  // The picture and hint are centred in the space the list area gives them.
  return (
    <View style={styles.empty} testID="template-empty">
      <View style={styles.picture}>
        <NoTemplatePicture />
      </View>
      <Text style={[fontStyle.poppinsMed14Gray, styles.centred]}>{NO_TEMPLATE_TEXT}</Text>
    </View>
  );
}

export const TabBarTemplateView = observer(function TabBarTemplateView({
  c,
}: {
  c: TabBarTemplateController;
}) {
  // Rows are keyed by template id, not by position, so a row keeps its identity when the list
  // around it changes. The item object is built again whenever a row is rendered, so it is no
  // place for state that must last.
  return (
    <View style={styles.tab} testID="tab-bar-template">
      <ListPanelHeader
        title={TEMPLATES_TITLE}
        searchController={c.searchController}
        onAdd={() => c.onCreateNewMessageTemplate()}
        addLabel={ADD_TEMPLATE_LABEL}
        addTestID="template-add"
      />
      <PagedFlatListArea
        list={c.list}
        search={c.searchController.text}
        keyOf={(template) => template.id}
        renderItem={(template) => (
          <MessageTemplateItemView
            item={new MessageTemplateItem(template, (picked) => c.onTemplateClick(picked))}
          />
        )}
        testID="template-list"
        empty={<TemplateEmpty />}
      />
    </View>
  );
});

/** An empty speech bubble. */
function NoTemplatePicture() {
  const c = customColors.mainColor;
  // The bubble's body spans x 48 to 152 and y 44 to 108, and its tail drops to (70, 126). The grey
  // lines run from x = 66 to at most 122, so they stay inside the outline.
  return (
    <PlaceholderPicture>
      <Path
        d="M58 44h84a10 10 0 0 1 10 10v44a10 10 0 0 1-10 10H92l-22 18v-18H58a10 10 0 0 1-10-10V54a10 10 0 0 1 10-10z"
        fill={customColors.backgroundColor}
        stroke={c}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <G stroke={customColors.greyDivider} strokeWidth={5} strokeLinecap="round">
        <Path d="M66 64h56M66 78h40M66 92h24" />
      </G>
    </PlaceholderPicture>
  );
}

/**
 * `picture` wants a height of 160 but may shrink, down to nothing, so that the hint below it still
 * fits in a low area, for example with the keyboard open.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  picture: { width: '100%', height: 160, maxHeight: 160, flexShrink: 1, minHeight: 0 },
  centred: { textAlign: 'center', marginTop: 12 },
});
