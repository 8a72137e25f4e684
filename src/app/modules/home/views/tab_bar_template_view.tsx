import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { FlatPagedList, PagedListArea } from '../../../widgets/paged_list_view';
import {
  ADD_TEMPLATE_LABEL,
  NO_TEMPLATE_TEXT,
  TEMPLATES_TITLE,
  type TabBarTemplateController,
} from '../controllers/tab_bar_template_controller';
import { MessageTemplateItem } from '../widgets/message_template_item';
import { MessageTemplateItemView } from '../widgets/message_template_item_view';
import { SearchAddRow } from '../widgets/search_bar';

/** Nothing yet: the "+" hint (while something is searched the area shows "No Results"). */
function TemplateEmpty() {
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
  return (
    <View style={styles.tab} testID="tab-bar-template">
      <Text style={[fontStyle.poppinsMed24BlackBold, styles.title]}>{TEMPLATES_TITLE}</Text>
      <SearchAddRow
        controller={c.searchController}
        onAdd={() => c.onCreateNewMessageTemplate()}
        addLabel={ADD_TEMPLATE_LABEL}
        addTestID="template-add"
      />
      <PagedListArea
        list={c.list}
        search={c.searchController.text}
        content={
          <FlatPagedList
            list={c.list}
            keyOf={(template) => template.id}
            renderItem={(template) => (
              <MessageTemplateItemView
                item={new MessageTemplateItem(template, (picked) => c.onTemplateClick(picked))}
              />
            )}
            testID="template-list"
          />
        }
        empty={<TemplateEmpty />}
      />
    </View>
  );
});

/** An empty speech bubble. */
function NoTemplatePicture() {
  const c = customColors.mainColor;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
      <Circle cx={100} cy={80} r={70} fill={`${c}14`} />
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
    </Svg>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  title: { marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  picture: { width: '100%', height: 160, maxHeight: 160, flexShrink: 1, minHeight: 0 },
  centred: { textAlign: 'center', marginTop: 12 },
});
