import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './goodsDetail.css';

/**
 * The detail's pictures: one contained picture, or a carousel that moves only when swiped and
 * wraps both ways, with a dot per picture. Swiper's loop needs more slides than it shows around
 * the current one, so two pictures go round as four (the dots still count two).
 */
export function GoodsHeaderCarousel({ images }: { images: readonly string[] }) {
  const [current, setCurrent] = useState(0);
  if (images.length === 0) return <div className="goods-images" />;
  if (images.length === 1) {
    return (
      <div className="goods-images">
        <img className="goods-images__img" src={images[0]} alt="" />
      </div>
    );
  }
  const slides = images.length === 2 ? [...images, ...images] : images;
  return (
    <div className="goods-images" data-pictures={images.length}>
      <Swiper
        className="goods-images__carousel"
        loop
        onSlideChange={(swiper) => setCurrent(swiper.realIndex % images.length)}
      >
        {slides.map((src, index) => (
          <SwiperSlide key={index} className="goods-images__slide" data-index={index % images.length}>
            <img className="goods-images__img" src={src} alt="" />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="goods-images__dots" aria-hidden="true">
        {images.map((src, index) => (
          <span
            key={`${src}-${index}`}
            className={
              index === current ? 'goods-images__dot goods-images__dot--current' : 'goods-images__dot'
            }
          />
        ))}
      </div>
    </div>
  );
}
