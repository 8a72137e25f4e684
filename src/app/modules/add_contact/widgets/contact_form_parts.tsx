/*
 * Lays out a contact form and hands what the user does to the controller it is given, which keeps
 * the form's state. `ContactFormScreen` puts the photo, the text fields and the labels row into
 * one page. Photo and labels are read inside small observer components, so a change in either
 * redraws that part and not the whole screen. Typed text lives in the controller's input
 * controllers, while the phone's parsed value comes back through `onPhoneChanged`.
 */
import { MaterialCommunityIcons } from '../../../widgets/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { customColors, white } from '../../../styles/custom_colors';
import { fontStyle } from '../../../styles/font_style';
import type { PhoneNumberValue } from '../../../utils/phone_utils';
import type { PickFile } from '../../../utils/pick_file';
import type { Rx } from '../../../kit/rx';
import type { ContactFormController } from '../controllers/contact_form';
import { GeneralTextInput } from '../../home/widgets/general_text_input';
import type { GeneralTextInputController } from '../../../widgets/general_text_input_controller';
import { PhoneNumberTextInput } from '../../home/widgets/phone_number_text_input';

/**
 * Side of the square that the frame, the picked photo, the camera button and the default avatar
 * share; the circles take half of it as radius, 55 for 110.
 */
export const PHOTO_SIZE = 110;

/** A text button at a side of a header row. */
export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // `hitSlop` lets a tap land up to 8 points outside the button, as the text itself is small.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
    >
      <Text style={fontStyle.poppinsMed15MainColorSemiBold}>{text}</Text>
    </Pressable>
  );
}

/** The page of both contact forms: header row, then a body that scrolls and clears the keyboard. */
export function ContactFormPage({
  testID,
  onCancel,
  onSave,
  title,
  children,
}: {
  testID: string;
  onCancel: () => void;
  onSave: () => void;
  title?: string;
  children: ReactNode;
}) {
  // Both sides of the header take equal shares of the width, which keeps the title centred
  // although "Cancel" and "Save" differ in length. With `keyboardShouldPersistTaps` set to
  // 'handled', a tap on a button in the body works at once while the keyboard is up, instead of
  // only closing it.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.header}>
        <View style={styles.side}>
          <HeaderTextButton text="Cancel" testID="contact-form-cancel" onPress={onCancel} />
        </View>
        <Text style={[fontStyle.poppinsMed16BlackSemiBold, styles.title]}>{title ?? ''}</Text>
        <View style={[styles.side, styles.right]}>
          <HeaderTextButton text="Save" testID="contact-form-save" onPress={onSave} />
        </View>
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** A head and shoulders on grey: the contact has no picture. */
export function DefaultAvatar({ size = PHOTO_SIZE }: { size?: number }) {
  // The shapes use a 100-unit box that is scaled to `size`: at 110 a unit is 1.1 points, so the
  // head's radius of 17 is drawn as 18.7.
  return (
    <View testID="contact-default-avatar" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={customColors.formFillColor} />
        <Circle cx={50} cy={40} r={17} fill={customColors.greyDivider} />
        <Path d="M18 86c6-18 20-26 32-26s26 8 32 26a50 50 0 0 1-64 0z" fill={customColors.greyDivider} />
      </Svg>
    </View>
  );
}

/** The picture of the form with the camera button over it. */
export function PhotoFrame({ children, onCamera }: { children: ReactNode; onCamera: () => void }) {
  // The camera button comes after the children and covers the whole photo square, so a tap
  // anywhere on the picture opens the picker.
  return (
    <View style={styles.photoRow}>
      <View style={styles.photo}>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          testID="contact-photo-camera"
          onPress={onCamera}
          style={({ pressed }) => [styles.camera, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="camera" size={30} color={white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The picked picture, in a circle on the main colour. */
export function PickedPhoto({ file }: { file: PickFile }) {
  // Without an inner file the image has no address to load, and the circle's own colour is what
  // shows.
  return (
    <View style={styles.circle}>
      <Image
        testID="contact-picked-photo"
        source={{ uri: file.file?.uri }}
        style={styles.fill}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the square picture to the circle. This stays above `styles`,
 * which reads it while the module loads.
 */
export const circleStyle = StyleSheet.create({
  circle: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: customColors.mainColor,
  },
}).circle;

/** Name, phone and e-mail. */
export function ContactFields({
  name,
  phone,
  email,
  isoCode,
  onPhoneChanged,
  onSubmit,
}: {
  name: GeneralTextInputController;
  phone: GeneralTextInputController;
  email: GeneralTextInputController;
  isoCode: string;
  onPhoneChanged: (value: PhoneNumberValue) => void;
  /** The e-mail field's action key (Enter in the browser), the last field's. */
  onSubmit?: () => void;
}) {
  // The phone field gives two things: its text through the controller and its parsed value through
  // `onPhoneChanged`; a form needs both to be complete. Without `onSubmit` the e-mail field gets
  // no extra props, so its action key keeps the default behaviour.
  return (
    <View style={styles.fields}>
      <GeneralTextInput controller={name} label="Name" uniqueId="contact-name" />
      <PhoneNumberTextInput
        controller={phone}
        isoCode={isoCode}
        onChanged={onPhoneChanged}
        uniqueId="contact-phone"
      />
      <GeneralTextInput
        controller={email}
        label="Email"
        uniqueId="contact-email"
        keyboardType="email-address"
        textInputProps={onSubmit ? { returnKeyType: 'done', onSubmitEditing: onSubmit } : undefined}
      />
    </View>
  );
}

/** The chosen labels on one line, their count and an arrow; a tap opens the label screens. */
export const LabelsRow = observer(function LabelsRow({
  text,
  hasLabels,
  count,
  onPress,
}: {
  text: string;
  hasLabels: boolean;
  /**
   * A plain number is shown as it is; an `Rx` is followed, so the row redraws when its value
   * changes.
   */
  count: Rx<number> | number;
  onPress: () => void;
}) {
  // The value has to be read here, inside the observer, for the row to be subscribed to it.
  const n = typeof count === 'number' ? count : count.value;
  return (
    <Pressable
      accessibilityRole="button"
      testID="contact-labels-row"
      onPress={onPress}
      style={({ pressed }) => [styles.labelsRow, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="tag-outline" size={20} color={customColors.grey} />
      <Text
        testID="contact-labels-text"
        style={[hasLabels ? fontStyle.poppinsMed14Black : fontStyle.poppinsMed14Gray, styles.flex]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      <Text testID="contact-labels-count" style={fontStyle.poppinsMed14Gray}>
        {n}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={customColors.grey} />
    </Pressable>
  );
});

/** A form controller as its screen drives it. */
export type ContactFormScreenController = ContactFormController & {
  readonly isoCode: string;
  save(): Promise<void>;
};

/**
 * Kept outside the component so that each drawing passes the same function; a new one each time
 * would make `FormPhoto` redraw along with its parent.
 */
const defaultPhoto = () => <DefaultAvatar />;

const FormPhoto = observer(function FormPhoto({
  c,
  fallback,
}: {
  c: ContactFormScreenController;
  fallback: () => ReactNode;
}) {
  // Reading the value here subscribes this component, so a newly picked photo replaces the
  // fallback. `fallback` is called as a function and not mounted as a component, so observables it
  // reads directly are followed here too.
  const file = c.photoFile.value;
  return (
    <PhotoFrame onCamera={() => void c.pickPhoto()}>
      {file ? <PickedPhoto file={file} /> : fallback()}
    </PhotoFrame>
  );
});

const FormLabels = observer(function FormLabels({
  c,
  count,
  onPress,
}: {
  c: ContactFormScreenController;
  count?: Rx<number>;
  onPress: () => void;
}) {
  // Colour and default count go by the list's length, not by the text. No labels give a grey
  // "Label" and 0; one label without a name also reads "Label", but in black with 1. A given
  // `count` is passed on unread, which leaves `LabelsRow` to follow it.
  const labels = c.contactLabels.value;
  return (
    <LabelsRow
      text={c.labelsToString()}
      hasLabels={labels.length > 0}
      count={count ?? labels.length}
      onPress={onPress}
    />
  );
});

/** A whole contact form screen: photo, fields and the labels row. */
export function ContactFormScreen({
  c,
  testID,
  title,
  photoFallback = defaultPhoto,
  labelsCount,
  onLabels,
  submitOnEnter = false,
}: {
  c: ContactFormScreenController;
  testID: string;
  title?: string;
  /** Drawn while no picture is picked; read while drawing, so it may follow the controller. */
  photoFallback?: () => ReactNode;
  /** The count beside the labels; the chosen labels' number when not given. */
  labelsCount?: Rx<number>;
  /**
   * Supplied by the screen, since the controller type used here has no label action of its own.
   */
  onLabels: () => void;
  /** Enter in the last field saves, as "Save" does. */
  submitOnEnter?: boolean;
}) {
  // The "Save" button and the e-mail field's action key both go through `c.save()`, so they share
  // its guard: using one while the other's save is out sends nothing more. This component reads no
  // observable itself and leaves that to the parts below.
  return (
    <ContactFormPage testID={testID} title={title} onCancel={() => c.cancel()} onSave={() => void c.save()}>
      <FormPhoto c={c} fallback={photoFallback} />
      <ContactFields
        name={c.nameController}
        phone={c.phoneController}
        email={c.emailController}
        isoCode={c.isoCode}
        onPhoneChanged={(value) => c.onPhoneChanged(value)}
        onSubmit={submitOnEnter ? () => void c.save() : undefined}
      />
      <FormLabels c={c} count={labelsCount} onPress={onLabels} />
    </ContactFormPage>
  );
}

/**
 * The camera tint appends two hex digits for opacity, 33 being 51 of 255 or 20 percent, so
 * `mainColor` has to be a six-digit hex colour; a name or an rgb() text would give an invalid one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customColors.backgroundColor },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { textAlign: 'center' },
  headerButton: { paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  photoRow: { alignItems: 'center', marginVertical: 16 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${customColors.mainColor}33`,
  },
  circle: circleStyle,
  fill: { width: '100%', height: '100%' },
  fields: { gap: 14 },
  labelsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: customColors.formFillColor2,
  },
});
