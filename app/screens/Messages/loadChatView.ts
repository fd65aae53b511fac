// The chat library is large: its chunk never loads with the app. The conversation list asks for
// it when it first shows, so that the first thread opens as fast as the next ones.
export const loadChatView = () => import('../../components/Chat/ChatView');
