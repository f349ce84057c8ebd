/*
 * Draws the placeholder body of a tab: the name it is given above a fixed link.
 */
import './ExploreContainer.css';

export const ExploreContainer = ({ name }: { name: string }) => (
  <div className="container">
    <strong>{name}</strong>
    <p>
      Explore{' '}
      <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">
        UI Components
      </a>
    </p>
  </div>
);
