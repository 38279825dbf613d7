/*
 * Fetches one article record by its doc id; callers get only the wrapped function, so a failure
 * passes through the error logging.
 */
import { apiCall } from '../../core/api/apiCall';
import { RequestMethods } from '../../core/api/serviceClient';
import { withErrorLogging } from '../../core/errors/withErrorLogging';

export interface ArticleRecord {
  url?: string;
  [field: string]: unknown;
}

const requestArticleById = async (docId: string): Promise<ArticleRecord> => {
  const answer = await apiCall<unknown>('v1/article', RequestMethods.GET, undefined, { docId });
  // `typeof` gives "object" for null and arrays too, hence the separate checks. The fields stay
  // unchecked: `url` may be missing.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('Malformed answer: not an object');
  }
  return answer as ArticleRecord;
};

/** The article record of a doc id, of which the reader uses `url`. */
export const getArticleById = withErrorLogging(requestArticleById, 'Error getting article by id');
