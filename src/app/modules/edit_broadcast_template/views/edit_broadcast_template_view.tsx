/*
 * Draws the template editor from its controller's forms. Each form is a list of rows tagged by
 * kind, and a section turns every row into the matching chooser, upload button, input, fixed box
 * or note. Input goes from the rows to the controller's template without passing through this
 * screen, which itself only starts cancel, preview and save. When no component has variables, a
 * notice takes the place of the forms and "Save" is left out.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rx } from '../../../kit/rx';
import { useController } from '../../../kit/use_controller';
import { customColors } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import { MaterialCommunityIcons } from '../../../widgets/icons';
import {
  createChooseVariable,
  createUploadButton,
} from '../../create_broadcast/widgets/template_variable_forms';
import {
  ChooseVariableView,
  PlainTextInput,
  UploadButtonView,
} from '../../create_broadcast/widgets/template_variable_forms_view';
import {
  HeaderTextButton,
  LinkScreenFrame,
  LinkScreenHeader,
} from '../../edit_label_contacts/views/link_screen_parts';
import { MainButton } from '../../../widgets/button/main_button';
import { useSystemBack } from '../../../kit/use_system_back';
import {
  EditBroadcastTemplateController,
  NO_VARIABLE_TEXT,
  NO_VARIABLE_TITLE,
} from '../controllers/edit_broadcast_template_controller';
import type { FormRow } from '../widgets/edit_broadcast_form_model';

/** One row; observer, so a chosen source, a picked file or a link preview redraws only it. */
const Row = observer(function Row({ row }: { row: FormRow }) {
  // Reading .value here, inside the observer's render, is what subscribes the row to its label or
  // value; peek would leave it stale.
  switch (row.kind) {
    case 'choose':
      // createChooseVariable builds a whole bubble or sheet part, of which only the props are
      // needed, because the row picks its view directly. The upload case does the same.
      return (
        <ChooseVariableView
          props={
            createChooseVariable(row.label, row.value.value, { enable: row.enable, onClick: row.onClick })
              .props!
          }
        />
      );
    case 'upload':
      return <UploadButtonView props={createUploadButton(row.label, row.value.value, row.onTap).props!} />;
    case 'field':
      return (
        <View style={styles.field}>
          <Text style={fontStyle.poppinsMed12MainColor}>
            {typeof row.label === 'string' ? row.label : row.label.value}
          </Text>
          <PlainTextInput controller={row.controller} />
        </View>
      );
    case 'fixed':
      return (
        <View style={styles.field}>
          <Text style={fontStyle.poppinsMed12MainColor}>{row.label}</Text>
          <Text style={fontStyle.poppinsMed15Black}>{row.value}</Text>
        </View>
      );
    case 'note':
      return <Text style={fontStyle.poppinsMed11Grey}>{row.text}</Text>;
  }
});

/**
 * Index keys are right only while a section's rows keep their order and number. A row inserted in
 * the middle would take over the mounted input of the one after it.
 */
function Section({ title, rows }: { title: string; rows: FormRow[] }) {
  return (
    <View style={styles.section}>
      <Text style={fontStyle.poppinsMed13MainColor}>{title}</Text>
      {rows.map((row, i) => (
        <Row key={i} row={row} />
      ))}
    </View>
  );
}

/**
 * Sections appear in the order header, body, buttons, each under two conditions: hasForms says
 * there is something to edit, and the second test narrows the optional form for the type checker.
 */
export const EditBroadcastTemplateView = observer(function EditBroadcastTemplateView() {
  const c = useController(EditBroadcastTemplateController);
  // The system's back does the same as "Cancel", so leaving that way drops the edits too.
  useSystemBack(() => c.cancel());
  // Kept in state so the button gets the same observable on every render. This screen does not
  // switch it off for unfilled values: those are reported after the tap, by the check in
  // updateTemplate.
  const [saveEnabled] = useState(() => rx(true));
  const { headerForm, bodyForm, buttonsForm } = c.editForm;
  // One flag decides both the content and the button, so the notice and "Save" cannot appear
  // together. "Cancel" and "Preview" stay in either case.
  const any = c.isAllValid();
  return (
    <LinkScreenFrame testID="edit-broadcast-template-screen">
      <LinkScreenHeader
        left={<HeaderTextButton text="Cancel" onPress={() => c.cancel()} />}
        title="Edit Template"
        right={<HeaderTextButton text="Preview" onPress={() => c.previewTemplate()} />}
      />
      {any ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {c.isHeaderValid() && headerForm ? (
            <Section title={`Header : ${headerForm.format}`} rows={headerForm.rows} />
          ) : null}
          {c.isBodyValid() && bodyForm ? <Section title="Body" rows={bodyForm.rows} /> : null}
          {c.isButtonsValid() && buttonsForm ? <Section title="Button" rows={buttonsForm.rows} /> : null}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="edit-template-no-variable">
          <MaterialCommunityIcons name="format-text" size={120} color={customColors.mainColor} />
          <Text style={fontStyle.poppinsMed20BlackSemiBold}>{NO_VARIABLE_TITLE}</Text>
          <Text style={[fontStyle.poppinsMed13Grey, styles.centred]}>{NO_VARIABLE_TEXT}</Text>
        </View>
      )}
      {any ? (
        <MainButton
          text="Save"
          testID="edit-template-save"
          enabled={saveEnabled}
          onPressed={() => void c.updateTemplate()}
          style={styles.save}
        />
      ) : null}
    </LinkScreenFrame>
  );
});

/**
 * Inputs and fixed boxes share the field style, so both look alike in a section. The empty style
 * fills the free height to centre the notice.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  section: { gap: 10 },
  field: {
    borderRadius: 10,
    backgroundColor: customColors.formFillColor2,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 2,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  save: { margin: 20 },
});
