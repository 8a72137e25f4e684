// The phone numbers' metadata (the largest module of all), which sign-up and the contact forms read.
import '../../../utils/phone_utils';
