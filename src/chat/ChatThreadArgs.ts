import * as z from 'zod/mini';

/** What "/chatDetail" opens with: the ad's title as the list showed it and the chat id as text. */
export const ChatThreadArgsSchema = z.object({
  title: z.string(),
  chatId: z.string(),
});
export type ChatThreadArgs = z.infer<typeof ChatThreadArgsSchema>;
