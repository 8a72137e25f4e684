/*
 * Shows the policy items in the shared legal page and connects its back and support actions to the
 * controller, without waiting for the support action to finish.
 */
import { useController } from '../../../kit/use_controller';
import { LegalPage } from '../../terms_condition/widgets/legal_page';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';
import { privacyPolicyItems } from './privacy_policy_content';

export function PrivacyPolicyView() {
  const c = useController(PrivacyPolicyController);
  return (
    <LegalPage
      testID="privacy-policy-screen"
      title="Privacy Policy"
      items={privacyPolicyItems}
      onBack={() => c.back()}
      onSupport={() => void c.openSupport()}
    />
  );
}
