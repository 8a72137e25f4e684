/*
 * Shows the fixed terms text in the shared legal page layout. Scrolling and drawing are left to
 * LegalPage, while back and support presses go to the controller.
 */
import { useController } from '../../../kit/use_controller';
import { TermsConditionController } from '../controllers/terms_condition_controller';
import { LegalPage } from '../widgets/legal_page';
import { termsConditionItems } from './terms_condition_content';

export function TermsConditionView() {
  const c = useController(TermsConditionController);
  return (
    <LegalPage
      testID="terms-condition-screen"
      title="Terms and Conditions"
      items={termsConditionItems}
      onBack={() => c.back()}
      onSupport={() => void c.openSupport()}
    />
  );
}
