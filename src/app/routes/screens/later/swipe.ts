// The chat row and the gesture library its swipe actions bring.
import '../../../modules/home/widgets/chat_item';
