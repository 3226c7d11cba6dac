/**
 * Both deletions ignore their arguments and resolve without touching a file.
 */
export const HabitImages = {
  async delete(_habitId: string, _filename: string): Promise<void> {},
  async deleteAllImages(_habitId: string): Promise<void> {},
};
